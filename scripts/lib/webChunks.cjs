// What the web export's first page load fetches: only the entry's own code. Metro puts the
// modules that two lazy chunks share into one `__common` chunk and makes the entry require it, so
// index.html loads it at start although nothing the first screen draws needs it; and every
// stylesheet of the whole graph is linked in the page's head, also those only a lazy chunk uses.
// This pass over the export's artifacts moves both to the lazy chunks that need them:
//   - each module of the shared chunk goes at the front of the lazy chunk that every chunk using
//     it is loaded through (so it is defined before any of them runs), or, when no lazy chunk is
//     in all their ways, of each first chunk that uses it (a module defined twice keeps its
//     first definition);
//   - a stylesheet whose module sits only in lazy chunks is linked by those chunks' code as
//     they load, instead of by the page.
// Changed chunks get new names, and so does every chunk that names one, up to the entry, so a
// cached copy of an old chunk is never taken for a new one.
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

/** A chunk's module definitions: id, the ids it requires, and its text (with a newline). */
function modulesOf(source) {
  const body = withoutTrailer(source);
  const parts = body.split(/\n(?=__d\(function)/);
  return parts
    .map((text) => {
      // The dependency map is a list of ids, or an object of them when it also names chunks.
      const match = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?\s*$/.exec(text);
      if (!text.startsWith('__d(function') || !match) return null;
      let deps;
      try {
        const map = JSON.parse(match[2]);
        deps = Array.isArray(map)
          ? map
          : Object.keys(map)
              .filter((k) => /^\d+$/.test(k))
              .map((k) => map[k]);
      } catch {
        return null;
      }
      return { id: Number(match[1]), deps, text: text.endsWith('\n') ? text : `${text}\n` };
    })
    .filter(Boolean);
}

const refersTo = (from, to) => from.source.includes(base(to.filename));

/**
 * Which chunk gets which of the shared chunk's modules: each module goes to the chunk that every
 * chunk needing it is loaded through (the nearest one that is loaded on demand), or, when only
 * the entry is, to each of the first chunks that need it. Answers chunk → code, or null when the
 * shared chunk cannot be read module by module (it is then left as Metro made it).
 */
function placeSharedModules(shared, chunks, entries) {
  const sharedModules = modulesOf(shared.source);
  const lines = withoutTrailer(shared.source).split(/\n(?=__d\(function)/).length;
  if (sharedModules.length === 0 || sharedModules.length !== lines) return null;
  const byId = new Map(sharedModules.map((module) => [module.id, module]));

  // What each chunk needs of the shared modules: the closure over the ids its own modules require.
  const needs = new Map();
  for (const chunk of chunks) {
    const wanted = new Set();
    const stack = modulesOf(chunk.source).flatMap((module) => module.deps);
    while (stack.length > 0) {
      const id = stack.pop();
      const module = byId.get(id);
      if (!module || wanted.has(id)) continue;
      wanted.add(id);
      stack.push(...module.deps);
    }
    needs.set(chunk, wanted);
  }

  // Who loads whom: a chunk that names another's file loads it; the shared modules load what they
  // name from wherever they are placed, so places are worked out again until nothing moves.
  let placement = new Map();
  for (let round = 0; round < 4; round += 1) {
    const loaders = new Map(chunks.map((chunk) => [chunk, new Set()]));
    for (const from of chunks) {
      for (const to of chunks) if (from !== to && refersTo(from, to)) loaders.get(to).add(from);
    }
    for (const [chunk, ids] of placement) {
      for (const id of ids) {
        for (const to of chunks) {
          if (to !== chunk && byId.get(id).text.includes(base(to.filename))) loaders.get(to).add(chunk);
        }
      }
    }
    // Dominators: the chunks that every chain of loads from the entry to a chunk passes.
    const all = new Set(chunks);
    const dominators = new Map(chunks.map((c) => [c, entries.includes(c) ? new Set([c]) : new Set(all)]));
    for (let changed = true; changed;) {
      changed = false;
      for (const chunk of chunks) {
        if (entries.includes(chunk)) continue;
        const from = [...loaders.get(chunk)];
        let next = from.length === 0 ? new Set() : null;
        for (const loader of from) {
          const d = dominators.get(loader);
          next = next === null ? new Set(d) : new Set([...next].filter((c) => d.has(c)));
        }
        next.add(chunk);
        if (next.size !== dominators.get(chunk).size) {
          dominators.set(chunk, next);
          changed = true;
        }
      }
    }
    const reached = (chunk) => entries.includes(chunk) || dominators.get(chunk).size > 1;
    const next = new Map();
    const put = (chunk, id) => {
      if (!next.has(chunk)) next.set(chunk, new Set());
      next.get(chunk).add(id);
    };
    for (const { id } of sharedModules) {
      const users = chunks.filter((chunk) => needs.get(chunk).has(id) && reached(chunk));
      if (users.length === 0) continue;
      // Lazy chunks that every user is loaded through, deepest first.
      const common = [...dominators.get(users[0])].filter(
        (c) => !entries.includes(c) && users.every((u) => dominators.get(u).has(c)),
      );
      common.sort((a, b) => dominators.get(b).size - dominators.get(a).size);
      if (common.length > 0) put(common[0], id);
      else
        for (const user of users)
          if (!users.some((u) => u !== user && dominators.get(user).has(u))) put(user, id);
    }
    const same =
      next.size === placement.size &&
      [...next].every(
        ([c, ids]) => placement.get(c)?.size === ids.size && [...ids].every((id) => placement.get(c).has(id)),
      );
    placement = next;
    if (same) break;
  }
  // A module no reached chunk needs stays with the first chunks the entry loads (nothing is lost).
  const placedIds = new Set([...placement.values()].flatMap((ids) => [...ids]));
  const firstLazy = chunks.filter((c) => c.metadata?.isAsync && entries.some((e) => refersTo(e, c)));
  for (const { id } of sharedModules) {
    if (placedIds.has(id)) continue;
    for (const chunk of firstLazy) {
      if (!placement.has(chunk)) placement.set(chunk, new Set());
      placement.get(chunk).add(id);
    }
  }
  if (placement.size === 0) return null;
  const code = new Map();
  for (const [chunk, ids] of placement) {
    code.set(
      chunk,
      sharedModules
        .filter((module) => ids.has(module.id))
        .map((module) => module.text)
        .join(''),
    );
  }
  return code;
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
  const prefixes = new Map(); // chunk → code put in front of it
  const addPrefix = (chunk, code) => prefixes.set(chunk, (prefixes.get(chunk) ?? '') + code);
  const roots = [];

  if (shared) {
    const placed = placeSharedModules(
      shared,
      js.filter((a) => a !== shared),
      entries,
    );
    if (placed) {
      for (const [chunk, code] of placed) {
        addPrefix(chunk, code);
        roots.push(chunk);
      }
      for (const entry of entries) {
        if (entry.metadata?.requires)
          entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
      }
      artifacts.splice(artifacts.indexOf(shared), 1);
      const sharedMap = maps.get(`${shared.filename}.map`);
      if (sharedMap) artifacts.splice(artifacts.indexOf(sharedMap), 1);
    }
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

  // New names: every changed chunk, and every chunk naming a renamed one, up to the entry. A name
  // follows from the old one, the code put in front and the new names of the chunks it names.
  const changed = new Set();
  let pending = [...prefixes.keys()];
  while (pending.length > 0) {
    const next = [];
    for (const chunk of pending) {
      if (changed.has(chunk) || !HASHED.test(chunk.filename)) continue;
      changed.add(chunk);
      for (const other of js) if (other !== chunk && refersTo(other, chunk)) next.push(other);
    }
    pending = next;
  }
  const renamed = new Map();
  const naming = new Set();
  const nameOf = (chunk) => {
    if (renamed.has(chunk)) return renamed.get(chunk);
    if (naming.has(chunk)) return chunk.filename; // a cycle: its old name stands for it
    naming.add(chunk);
    const [, head, old, tail] = HASHED.exec(chunk.filename);
    const named = [...changed].filter((other) => other !== chunk && refersTo(chunk, other)).map(nameOf);
    const name = `${head}${md5([old, prefixes.get(chunk) ?? '', ...named.sort()].join('\n'))}${tail}`;
    renamed.set(chunk, name);
    return name;
  };
  for (const chunk of changed) nameOf(chunk);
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
