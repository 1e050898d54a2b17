#!/usr/bin/env node
// Why a module is in the web build's jobs tab, and what each module keeps there. Reads the chunks
// of a web export made with --source-maps (each Metro module, `__d(function..., id, deps)`, with
// the source file its map names most), follows the synchronous requires between them, and prints
// for the chosen chunks (by default the jobs tab's: the start-up script, MyApp and JobsPage):
// - what each module keeps in them: its own minified bytes and those of every module that only
//   it brings in (its subtree of the dominator tree), largest first: the bytes that leave those
//   chunks when that module is loaded later (an `import()`) or left out;
// - with --why PATTERN, for each module whose source path matches, the shortest chain of
//   requires from the chunks' roots that brings it in.
// Bytes are minified module bodies (module wrappers included); gzip shares follow roughly.
//
//   npx expo export --platform web --source-maps --output-dir dist-web
//   node scripts/webChunkModules.mjs dist-web [--chunks index,MyApp,JobsPage] [--top 60]
//   node scripts/webChunkModules.mjs dist-web --why 'react-native-web/.*/VirtualizedList'
//   --json prints the same as JSON (modules by id, source and bytes).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode } from '@jridgewell/sourcemap-codec';

import { chunkName } from './benchSize.mjs';

/** A module definition's end: `},ID,[deps]);` or `},ID,{"0":dep,...,"paths":{...}});`. */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s;

/**
 * The Metro modules of every script of an exported web build, by id: the chunk each is in, the
 * source file its map names for most of its bytes, its size, and the ids it requires at once
 * (`sync`) and through `import()` (`async`).
 */
export function readChunkModules(dir) {
  const folder = join(resolve(dir), '_expo', 'static', 'js', 'web');
  const modules = new Map();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(folder, file), 'utf8');
    const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8'));
    const lines = decode(map.mappings);
    const lineStarts = [0];
    for (let i = 0; i < text.length; i++) if (text[i] === '\n') lineStarts.push(i + 1);
    const chunk = chunkName(file).replace(/\.js$/, '');
    const starts = [...text.matchAll(/(^|\n)__d\(/g)].map((match) => match.index + match[1].length);
    starts.forEach((start, k) => {
      let end =
        k + 1 < starts.length ? starts[k + 1] : text.indexOf('\n//# sourceMappingURL', start);
      if (end < 0) end = text.length;
      const body = text.slice(start, end).trimEnd();
      const tail = MODULE_END.exec(body.slice(-20000));
      if (!tail) return;
      const id = Number(tail[1]);
      const deps = dependencyIds(tail[2]);
      modules.set(id, {
        id,
        chunk,
        source: mainSource(map, lines, lineStarts, start, end, text.length),
        bytes: body.length,
        ...requiresOf(body, deps),
      });
    });
  }
  return modules;
}

function dependencyIds(text) {
  if (text.startsWith('[')) return JSON.parse(text);
  const deps = [];
  for (const [key, value] of Object.entries(JSON.parse(text))) {
    if (/^\d+$/.test(key)) deps[Number(key)] = value;
  }
  return deps;
}

/** The source that the map gives most of the bytes from `start` to `end` of the script. */
function mainSource(map, lines, lineStarts, start, end, length) {
  const bytes = new Map();
  let line = lineStarts.findIndex((lineStart) => lineStart > start) - 1;
  if (line < 0) line = lineStarts.length - 1;
  for (; line < lineStarts.length && lineStarts[line] < end; line++) {
    const segments = [...(lines[line] ?? [])].sort((a, b) => a[0] - b[0]);
    const lineLength = (lineStarts[line + 1] ?? length) - lineStarts[line];
    segments.forEach((segment, i) => {
      if (segment.length < 2) return;
      const count = (segments[i + 1]?.[0] ?? lineLength) - segment[0];
      bytes.set(segment[1], (bytes.get(segment[1]) ?? 0) + count);
    });
  }
  let best;
  for (const [source, count] of bytes) if (!best || count > best[1]) best = [source, count];
  return best ? map.sources[best[0]] : '(unmapped)';
}

/**
 * Which dependencies a module body requires at once and which through `import()`. Metro names
 * the wrapper's parameters (require, importDefault, importAll, ..., dependencyMap) itself; an
 * `import()` is `asyncRequire(d[i], d.paths)`.
 */
function requiresOf(body, deps) {
  const params = /^__d\(function\(([^)]*)\)/.exec(body)?.[1].split(',') ?? [];
  const [, require, importDefault, importAll, , , map] = params;
  const sync = new Set();
  const async = new Set();
  if (map) {
    const escape = (name) => name.replace(/\$/g, '\\$');
    const d = escape(map);
    for (const match of body.matchAll(new RegExp(`\\(${d}\\[(\\d+)\\],${d}\\.paths\\)`, 'g'))) {
      async.add(deps[Number(match[1])]);
    }
    const calls = [require, importDefault, importAll].filter(Boolean).map(escape).join('|');
    const pattern = new RegExp(`(?<![\\w$.])(?:${calls})\\(${d}\\[(\\d+)\\]\\)`, 'g');
    for (const match of body.matchAll(pattern)) sync.add(deps[Number(match[1])]);
  }
  return { sync: [...sync], async: [...async] };
}

/** The modules of `chunks`, their roots (required by none of them) and their requires. */
function subgraph(modules, chunks) {
  const inChunks = (id) => modules.has(id) && chunks.includes(modules.get(id).chunk);
  const members = [...modules.values()].filter((module) => inChunks(module.id));
  const required = new Set(members.flatMap((module) => module.sync));
  const roots = members.filter((module) => !required.has(module.id)).map((module) => module.id);
  const next = (id) => modules.get(id).sync.filter(inChunks);
  return { roots, next };
}

/**
 * What each module of `chunks` keeps in them: its bytes plus those of the modules it dominates
 * (every chain of requires from the roots to them passes through it). Largest first.
 */
export function retainedBytes(modules, chunks) {
  const { roots, next } = subgraph(modules, chunks);
  const ROOT = -1;
  const successors = (id) => (id === ROOT ? roots : next(id));
  // Depth-first postorder from a virtual root above the roots.
  const order = [];
  const seen = new Set([ROOT]);
  const stack = [[ROOT, 0]];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const after = successors(top[0]);
    if (top[1] < after.length) {
      const id = after[top[1]++];
      if (!seen.has(id)) {
        seen.add(id);
        stack.push([id, 0]);
      }
    } else {
      order.push(top[0]);
      stack.pop();
    }
  }
  const position = new Map(order.map((id, i) => [id, i]));
  const predecessors = new Map();
  for (const id of order) {
    for (const to of successors(id)) {
      if (!predecessors.has(to)) predecessors.set(to, []);
      predecessors.get(to).push(id);
    }
  }
  // Cooper, Harvey and Kennedy's iterative dominators.
  const idom = new Map([[ROOT, ROOT]]);
  const intersect = (a, b) => {
    while (a !== b) {
      while (position.get(a) < position.get(b)) a = idom.get(a);
      while (position.get(b) < position.get(a)) b = idom.get(b);
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (const id of [...order].reverse()) {
      if (id === ROOT) continue;
      let dominator;
      for (const from of predecessors.get(id) ?? []) {
        if (!idom.has(from)) continue;
        dominator = dominator === undefined ? from : intersect(from, dominator);
      }
      if (idom.get(id) !== dominator) {
        idom.set(id, dominator);
        changed = true;
      }
    }
  }
  const retained = new Map();
  for (const id of order) {
    if (id === ROOT) continue;
    retained.set(id, (retained.get(id) ?? 0) + modules.get(id).bytes);
    const dominator = idom.get(id);
    if (dominator !== ROOT)
      retained.set(dominator, (retained.get(dominator) ?? 0) + retained.get(id));
  }
  return [...retained]
    .map(([id, bytes]) => ({ module: modules.get(id), bytes, keptBy: modules.get(idom.get(id)) }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The shortest chain of requires from a root of `chunks` to each module matching `pattern`. */
export function requireChains(modules, chunks, pattern) {
  const { roots, next } = subgraph(modules, chunks);
  const parent = new Map(roots.map((id) => [id, undefined]));
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const to of next(id)) {
      if (parent.has(to)) continue;
      parent.set(to, id);
      queue.push(to);
    }
  }
  return [...parent.keys()]
    .map((id) => modules.get(id))
    .filter((module) => pattern.test(module.source))
    .sort((a, b) => b.bytes - a.bytes)
    .map((module) => {
      const chain = [];
      for (let id = module.id; id !== undefined; id = parent.get(id)) {
        chain.unshift(modules.get(id));
      }
      return chain;
    });
}

/** A source path without the checkout's folder: node_modules/x/... or src/... */
export function shortSource(source) {
  const inPackage = source.split('/node_modules/');
  if (inPackage.length > 1) return inPackage.at(-1);
  return source.replace(/^.*?\/(src|assets|plugins)\//, '$1/');
}

function option(args, name, fallback) {
  const index = args.indexOf(name);
  return index === -1 ? fallback : args[index + 1];
}

function main(args) {
  const dir = args[0];
  if (!dir || dir.startsWith('--')) {
    throw new Error('usage: node scripts/webChunkModules.mjs EXPORT_DIR [--chunks A,B] [--why RE]');
  }
  const chunks = option(args, '--chunks', 'index,MyApp,JobsPage').split(',');
  const top = Number(option(args, '--top', '60'));
  const modules = readChunkModules(dir);
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(9);
  const why = option(args, '--why', undefined);
  const json = args.includes('--json');
  const brief = (module) => module && { id: module.id, source: module.source, bytes: module.bytes };
  if (why !== undefined) {
    const chains = requireChains(modules, chunks, new RegExp(why));
    if (json) {
      console.log(JSON.stringify(chains.map((chain) => chain.map(brief))));
      return;
    }
    for (const chain of chains) {
      const module = chain.at(-1);
      console.log(
        `${kb(module.bytes)} [${module.chunk}] ${chain.map((m) => shortSource(m.source)).join(' > ')}`,
      );
    }
    return;
  }
  const rows = retainedBytes(modules, chunks);
  if (json) {
    const out = rows.map((row) => ({
      ...brief(row.module),
      kept: row.bytes,
      keptBy: row.keptBy?.id,
    }));
    console.log(JSON.stringify(out));
    return;
  }
  const total = rows
    .filter((row) => row.keptBy === undefined)
    .reduce((sum, row) => sum + row.bytes, 0);
  console.log(
    `${chunks.join(' + ')}: ${kb(total)} minified in ${rows.length} modules; what each keeps:`,
  );
  for (const { module, bytes, keptBy } of rows.slice(0, top)) {
    const by = keptBy ? `  (only through ${shortSource(keptBy.source)})` : '';
    console.log(`${kb(bytes)} [${module.chunk}] ${shortSource(module.source)}${by}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}
