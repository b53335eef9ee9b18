/**
 * Every GraphQL document the app sends must be valid against server/schema.graphql: the exported
 * QUERY_… / MUTATION_… constants anywhere under src/, plus the run-time documents of contract.extra.ts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { type DocumentNode, GraphQLError, buildSchema, parse, print, validate } from 'graphql';
import { appDocuments } from './appDocuments';

const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));

/** Problems with one document: unparsable text, or validation errors against the schema. */
function contractProblems(document: string | DocumentNode): string[] {
  let parsed: DocumentNode;
  try {
    // Text is parsed and a ready node is used as it is. The "syntax:" prefix below keeps parse
    // failures apart from schema violations, and the self-check on a broken document relies on it.
    parsed = typeof document === 'string' ? parse(document) : document;
  } catch (error) {
    return [error instanceof GraphQLError ? `syntax: ${error.message}` : String(error)];
  }
  return validate(schema, parsed).map((error) => error.message);
}

const { documents: found, problems: loadProblems } = appDocuments();

describe('the contract check itself', () => {
  it('accepts a document that fits the schema', () => {
    expect(contractProblems('mutation ClaimPackage($id: Int!) { claimPackage(id: $id) }')).toEqual([]);
  });

  // Shows that the check can fail. Without these cases, a check that accepted everything would
  // leave the app's documents looking valid.
  it.each([
    [
      'a field the schema lacks',
      '{ admin { id noSuchField } }',
      /Cannot query field "noSuchField" on type "Staff"/,
    ],
    ['an unknown root field', 'query { packages { id } }', /Cannot query field "packages" on type "Query"/],
    [
      'a variable of the wrong type',
      'mutation ($id: String!) { claimPackage(id: $id) }',
      /Variable "\$id" of type "String!" used in position expecting type "Int!"/,
    ],
    [
      'an unknown enum value',
      '{ packageList(status: [LOST]) { id } }',
      /Value "LOST" does not exist in "PackageStatus" enum/,
    ],
    ['a broken document', '{ admin { id ', /^syntax:/],
  ])('rejects %s', (_, document, problem) => {
    const problems = contractProblems(document);
    expect(problems.length).toBeGreaterThan(0);
    expect(problems.join('\n')).toMatch(problem);
  });

  it('accepts the coercions the app relies on: a nullable variable into a list argument', () => {
    expect(contractProblems('query ($type: [PackageType]) { packageList(type: $type) { id } }')).toEqual([]);
  });
});

describe("the app's documents", () => {
  it('every module that defines documents loads, and every QUERY_/MUTATION_ export is a document', () => {
    expect(loadProblems).toEqual([]);
  });

  // With nothing found the table would be empty, so a placeholder test is declared instead.
  if (found.length === 0) {
    it('src/ defines no documents yet', () => {
      expect(found).toEqual([]);
    });
  } else {
    it.each(found.map((f) => [f.name, f.document] as const))('%s fits the schema', (_, document) => {
      expect(contractProblems(document)).toEqual([]);
    });
  }
});

// The text the app sends for each document, as recorded: the client prints the parsed document,
// so a shared selection may be laid out in any way, but the printed text must not move. A change
// that is meant re-records the file: RECORD_DOCUMENT_TEXTS=1 npx jest server/contract.test.ts
describe('the texts the app sends', () => {
  const file = path.join(__dirname, 'documentTexts.json');
  const printed = Object.fromEntries(
    found.flatMap(({ constant, document }) =>
      constant ? [[constant, print(typeof document === 'string' ? parse(document) : document)]] : [],
    ),
  );
  if (process.env.RECORD_DOCUMENT_TEXTS === '1')
    fs.writeFileSync(file, `${JSON.stringify(printed, Object.keys(printed).sort(), 2)}\n`);
  const recorded = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;

  it.each(Object.keys(recorded))('%s prints as recorded', (constant) => {
    expect(printed[constant]).toBe(recorded[constant]);
  });
});
