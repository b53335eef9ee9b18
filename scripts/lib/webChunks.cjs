// What the web export's first page load fetches: only the entry's own code. Metro puts the
// modules that two lazy chunks share into one `__common` chunk and makes the entry require it, so
// index.html loads it at start although nothing the first screen draws needs it; and every
// stylesheet of the whole graph is linked in the page's head, also those only a lazy chunk uses.
// This pass over the export's artifacts moves both to the lazy chunks that need them:
//   - the shared chunk's code goes at the front of each lazy chunk that the entry loads itself
//     (every other lazy chunk is reached through one of those, so it finds the shared modules
//     defined; a module defined twice keeps its first definition);
//   - a stylesheet whose module sits only in lazy chunks is linked by those chunks' code as
//     they load, instead of by the page.
// Renamed chunks get a name from their old one and the shared chunk's, so that a change of the
// shared code gives new names all the way up to the entry.
const { createHash } = require('node:crypto');
const path = require('node:path');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED = /^(.*-)([0-9a-f]{32})(\.js)$/;

const md5 = (text) => createHash('md5').update(text).digest('hex');
const base = (filename) => path.posix.basename(filename);

/** Comment lines at the end of a chunk (source map address, debug id). */
function withoutTrailer(source) {
  return source.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '\n');
}

/** The code that links a stylesheet once, as the chunk holding it is evaluated. */
function linkStylesheet(href) {
  const quoted = JSON.stringify(href);
  return (
    `(function(){if(typeof document==="undefined")return;` +
    `if(document.querySelector('link[href='+JSON.stringify(${quoted})+']'))return;` +
    `var l=document.createElement("link");l.rel="stylesheet";l.href=${quoted};document.head.appendChild(l);})();\n`
  );
}

/**
 * Rewrites the artifacts of a web export in place and returns them.
 * artifacts: the serializer's output list ({ filename, type, metadata, source }).
 * baseUrl: the export's base URL ("" or "/sub").
 */
function moveSharedCodeToLazyChunks(artifacts, { baseUrl = '' } = {}) {
  const js = artifacts.filter((a) => a.type === 'js');
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
  const shared = js.find((a) => SHARED.test(a.filename));
  const entries = js.filter((a) => !a.metadata?.isAsync && !SHARED.test(a.filename));
  const refersTo = (from, to) => from.source.includes(base(to.filename));

  // Lazy chunks the entry loads itself.
  const roots = js.filter((a) => a.metadata?.isAsync && entries.some((entry) => refersTo(entry, a)));
  const prefixes = new Map(); // chunk → code put in front of it
  const addPrefix = (chunk, code) => prefixes.set(chunk, (prefixes.get(chunk) ?? '') + code);

  if (shared && roots.length > 0) {
    const code = withoutTrailer(shared.source);
    for (const root of roots) addPrefix(root, code);
    for (const entry of entries) {
      if (entry.metadata?.requires)
        entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
    }
    artifacts.splice(artifacts.indexOf(shared), 1);
    const sharedMap = maps.get(`${shared.filename}.map`);
    if (sharedMap) artifacts.splice(artifacts.indexOf(sharedMap), 1);
  }

  // Stylesheets of lazy chunks only: linked by those chunks (the shared chunk's belong to the roots).
  const holders = (cssPath) =>
    js.filter(
      (a) => artifacts.includes(a) && (a.metadata?.modulePaths ?? []).some((p) => p.endsWith(cssPath)),
    );
  for (const css of artifacts.filter((a) => a.type === 'css')) {
    const origin = css.originFilename;
    if (!origin) continue;
    let owners = holders(origin);
    if (shared && owners.length === 0 && (shared.metadata?.modulePaths ?? []).some((p) => p.endsWith(origin)))
      owners = roots;
    if (owners.length === 0 || owners.some((a) => !a.metadata?.isAsync)) continue;
    const href = `${baseUrl.replace(/\/+$/, '')}/${css.filename}`;
    for (const owner of owners) addPrefix(owner, linkStylesheet(href));
    // Still written out; the page links only artifacts whose type starts with "css".
    css.type = 'lazy-css';
    css.metadata = { ...css.metadata, isAsync: true };
  }
  if (prefixes.size === 0) return artifacts;

  for (const [chunk, code] of prefixes) {
    chunk.source = code + chunk.source;
    const map = maps.get(`${chunk.filename}.map`);
    if (map) {
      // The prepended lines have no mappings: shift the chunk's own by as many lines.
      const parsed = JSON.parse(map.source);
      parsed.mappings = ';'.repeat(code.split('\n').length - 1) + parsed.mappings;
      map.source = JSON.stringify(parsed);
    }
  }

  // New names: every changed chunk, and every chunk naming a renamed one, up to the entry.
  const salt = shared ? base(shared.filename) : [...prefixes.values()].join('');
  const renamed = new Map();
  let pending = [...prefixes.keys()];
  while (pending.length > 0) {
    const next = [];
    for (const chunk of pending) {
      if (renamed.has(chunk)) continue;
      const match = HASHED.exec(chunk.filename);
      if (!match) continue;
      renamed.set(chunk, `${match[1]}${md5(match[2] + salt)}${match[3]}`);
      for (const other of js) if (other !== chunk && refersTo(other, chunk)) next.push(other);
    }
    pending = next;
  }
  const swaps = [...renamed].map(([chunk, name]) => [base(chunk.filename), base(name)]);
  const swap = (text) => swaps.reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' && artifact.type !== 'map') continue;
    artifact.source = swap(artifact.source);
    artifact.filename = swap(artifact.filename);
    if (artifact.metadata?.requires) artifact.metadata.requires = artifact.metadata.requires.map(swap);
    if (artifact.metadata?.paths)
      artifact.metadata.paths = JSON.parse(swap(JSON.stringify(artifact.metadata.paths)));
  }
  return artifacts;
}

/** Wraps Metro's serializer: static web exports get the pass above, everything else is untouched. */
function withLazySharedCode(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web || options.serializerOptions?.output !== 'static' || options.dev) return result;
    const parsed = typeof result === 'string' ? JSON.parse(result) : result;
    if (!parsed || !Array.isArray(parsed.artifacts)) return result;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    moveSharedCodeToLazyChunks(parsed.artifacts, { baseUrl: typeof baseUrl === 'string' ? baseUrl : '' });
    return typeof result === 'string' ? JSON.stringify(parsed) : parsed;
  };
}

module.exports = { moveSharedCodeToLazyChunks, withLazySharedCode };
