/**
 * Every GraphQL document the app sends: the exported QUERY_… / MUTATION_… constants anywhere
 * under src/, plus the run-time documents of contract.extra.ts. For the tests that hold the
 * schema and the server's limits to them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { type DocumentNode, Kind } from 'graphql';
import { extraDocuments } from './contract.extra';

const SRC = path.join(__dirname, '..', 'src');
const DOCUMENT_EXPORT = /export\s+const\s+(QUERY|MUTATION)_/;
const DOCUMENT_NAME = /^(QUERY|MUTATION)_/;

export interface AppDocument {
  name: string;
  /** The exported constant's name (unique across src/); absent for the run-time documents. */
  constant?: string;
  document: string | DocumentNode;
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

export function isDocumentNode(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;
}

/** The documents, and what kept any module's documents from being read. */
export function appDocuments(): { documents: AppDocument[]; problems: string[] } {
  const problems: string[] = [];
  const documents: AppDocument[] = [];
  for (const file of sourceFiles(SRC).filter((f) => DOCUMENT_EXPORT.test(fs.readFileSync(f, 'utf8')))) {
    const label = path.relative(path.join(__dirname, '..'), file);
    let mod: Record<string, unknown>;
    try {
      // Modules found by path at run time: an import would need their names in advance.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require(file) as Record<string, unknown>;
    } catch (error) {
      problems.push(
        `${label}: cannot be loaded in Node (${error instanceof Error ? error.message : String(error)})`,
      );
      continue;
    }
    for (const [key, value] of Object.entries(mod)) {
      if (!DOCUMENT_NAME.test(key)) continue;
      if (typeof value === 'string' || isDocumentNode(value))
        documents.push({ name: `${label} ${key}`, constant: key, document: value });
      else problems.push(`${label} ${key}: neither a document nor its text`);
    }
  }
  for (const extra of extraDocuments)
    documents.push({ name: `contract.extra ${extra.name}`, document: extra.document });
  return { documents, problems };
}
