// Code Generator document loader: the app's documents are the QUERY_… / MUTATION_… constants
// exported by each feature's api.ts, some built from shared selections, so they are read by
// loading the module rather than by plucking template literals. Each operation is named after
// its constant for typing only (several documents share an operation name such as PackageList,
// and some are anonymous); the text the app sends is left as it is.
const path = require('node:path');
const { Kind, parse } = require('graphql');
const tsx = require('tsx/cjs/api');

const fs = require('node:fs');

const DOCUMENT_NAME = /^(QUERY|MUTATION)_[A-Z0-9_]+$/;

/** Files named `<name>` under `dir`, in a stable order. */
function filesNamed(dir, name) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesNamed(full, name);
      return entry.name === name ? [full] : [];
    });
}

// The pointer is "<folder>/**/<file name>": every file of that name under the folder.
module.exports = function loadDocuments(pointer) {
  const [folder, fileName] = pointer.split('/**/');
  const definitions = [];
  for (const file of filesNamed(path.resolve(folder), fileName)) definitions.push(...documentsOf(file));
  return { kind: Kind.DOCUMENT, definitions };
};

function documentsOf(file) {
  const mod = tsx.require(file, __filename);
  const definitions = [];
  for (const [name, value] of Object.entries(mod)) {
    if (!DOCUMENT_NAME.test(name)) continue;
    const document = typeof value === 'string' ? parse(value) : value;
    if (!document || document.kind !== Kind.DOCUMENT)
      throw new Error(`${file}: ${name} is neither a document nor its text`);
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION) {
        definitions.push(definition);
        continue;
      }
      definitions.push({ ...definition, name: { kind: Kind.NAME, value: name } });
    }
  }
  return definitions;
}
