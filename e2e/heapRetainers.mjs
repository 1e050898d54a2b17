// What holds the JS heap once the jobs tab shows its first card: a cold start of the exported web
// build in Chromium, a forced garbage collection, then a heap snapshot (CDP HeapProfiler). Prints
// the heap by constructor (count, own size, largest retained), and the objects that retain the
// most (their retained size: what a collection would free were they gone, from the snapshot's
// dominator tree), each with the path that reaches it from the page's window.
//
//   npm run bench:heap                  exports the web build and measures it
//   npm run bench:heap -- --top N       how many of each list (25)
//   npm run bench:heap -- --snapshot F  reads a snapshot saved before (DevTools' .heapsnapshot)
import { readFileSync } from 'node:fs';

import {
  exportWeb,
  findChromium,
  INSTALL_HINT,
  startSandbox,
  startStaticServer,
} from './support.mjs';

/** The snapshot's flat arrays read into a graph, with each node's dominator and retained size. */
export function analyse(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const nodeTypes = meta.node_types[nodeFields.indexOf('type')];
  const edgeTypes = meta.edge_types[edgeFields.indexOf('type')];
  const NF = nodeFields.length;
  const EF = edgeFields.length;
  const nType = nodeFields.indexOf('type');
  const nName = nodeFields.indexOf('name');
  const nSize = nodeFields.indexOf('self_size');
  const nEdges = nodeFields.indexOf('edge_count');
  const eType = edgeFields.indexOf('type');
  const eName = edgeFields.indexOf('name_or_index');
  const eTo = edgeFields.indexOf('to_node');
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / NF;

  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * NF + nEdges] * EF;
  }
  firstEdge[count] = edges.length;
  const weak = edgeTypes.indexOf('weak');
  const shortcut = edgeTypes.indexOf('shortcut');
  const followed = (e) => edges[e + eType] !== weak && edges[e + eType] !== shortcut;
  const target = (e) => edges[e + eTo] / NF;

  // Depth-first order from the root (node 0), without recursion.
  const order = new Int32Array(count).fill(-1);
  const post = [];
  const stack = [0];
  const next = new Uint32Array(count);
  order[0] = 0;
  for (let n = 0; n < count; n++) next[n] = firstEdge[n];
  let visited = 1;
  while (stack.length > 0) {
    const n = stack.at(-1);
    let pushed = false;
    while (next[n] < firstEdge[n + 1]) {
      const e = next[n];
      next[n] += EF;
      if (!followed(e)) continue;
      const t = target(e);
      if (order[t] !== -1) continue;
      order[t] = visited++;
      stack.push(t);
      pushed = true;
      break;
    }
    if (!pushed) post.push(stack.pop());
  }
  const postIndex = new Int32Array(count).fill(-1);
  post.forEach((n, i) => (postIndex[n] = i));

  // Predecessors of every reached node.
  const preds = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++) {
    if (postIndex[n] === -1) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += EF) {
      if (followed(e) && postIndex[target(e)] !== -1) preds[target(e)].push(n);
    }
  }

  // Dominators (Cooper, Harvey and Kennedy's iterative algorithm), in reverse post-order.
  const dom = new Int32Array(count).fill(-1);
  dom[0] = 0;
  const intersect = (a, b) => {
    while (a !== b) {
      while (postIndex[a] < postIndex[b]) a = dom[a];
      while (postIndex[b] < postIndex[a]) b = dom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let i = post.length - 1; i >= 0; i--) {
      const n = post[i];
      if (n === 0) continue;
      let idom = -1;
      for (const p of preds[n]) {
        if (dom[p] === -1) continue;
        idom = idom === -1 ? p : intersect(p, idom);
      }
      if (idom !== -1 && dom[n] !== idom) {
        dom[n] = idom;
        changed = true;
      }
    }
  }

  // Retained sizes: children before their dominator (post-order does that).
  const retained = new Float64Array(count);
  for (let n = 0; n < count; n++) retained[n] = nodes[n * NF + nSize];
  for (const n of post) if (n !== 0 && dom[n] !== -1) retained[dom[n]] += retained[n];

  const node = (n) => ({
    index: n,
    type: nodeTypes[nodes[n * NF + nType]],
    name: strings[nodes[n * NF + nName]],
    self: nodes[n * NF + nSize],
    retained: retained[n],
  });
  const edgeName = (e) =>
    edgeTypes[edges[e + eType]] === 'element' || edgeTypes[edges[e + eType]] === 'hidden'
      ? `[${edges[e + eName]}]`
      : String(strings[edges[e + eName]]);

  /** The shortest path of followed edges from the root to `n`, as edge names. */
  function pathTo(wanted) {
    const from = new Int32Array(count).fill(-1);
    const via = new Int32Array(count).fill(-1);
    const queue = [0];
    from[0] = 0;
    for (let q = 0; q < queue.length; q++) {
      const n = queue[q];
      if (n === wanted) break;
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += EF) {
        const t = target(e);
        if (!followed(e) || from[t] !== -1) continue;
        from[t] = n;
        via[t] = e;
        queue.push(t);
      }
    }
    const steps = [];
    for (let n = wanted; n !== 0 && from[n] !== -1; n = from[n]) {
      steps.unshift(`${edgeName(via[n])}`);
    }
    return steps;
  }

  /** The first property names of `n`, to tell which module's exports an object is. */
  function propertiesOf(n, limit = 5) {
    const names = [];
    for (let e = firstEdge[n]; e < firstEdge[n + 1] && names.length < limit; e += EF) {
      if (edgeTypes[edges[e + eType]] === 'property') names.push(String(strings[edges[e + eName]]));
    }
    return names.filter((name) => name !== '__proto__');
  }

  const all = [];
  for (let n = 0; n < count; n++) if (postIndex[n] !== -1) all.push(node(n));
  const total = all.reduce((sum, item) => sum + item.self, 0);
  return { all, total, pathTo, propertiesOf };
}

const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const KB = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The heap by constructor, and the largest retainers outside the engine's own roots. */
export function report({ all, total, pathTo, propertiesOf }, top = 25) {
  const lines = [`Heap after a forced collection: ${MB(total)} in ${all.length} objects`];
  const groups = new Map();
  for (const item of all) {
    const key = item.type === 'object' || item.type === 'closure' ? item.name : `(${item.type})`;
    const group = groups.get(key) ?? { key, count: 0, self: 0, maxRetained: 0 };
    group.count += 1;
    group.self += item.self;
    group.maxRetained = Math.max(group.maxRetained, item.retained);
    groups.set(key, group);
  }
  lines.push('', `By constructor (top ${top} by own size):`);
  lines.push(
    `  ${'own size'.padStart(10)} ${'count'.padStart(7)} ${'max retained'.padStart(12)}  constructor`,
  );
  for (const group of [...groups.values()].sort((a, b) => b.self - a.self).slice(0, top)) {
    lines.push(
      `  ${KB(group.self).padStart(10)} ${String(group.count).padStart(7)} ${KB(group.maxRetained).padStart(12)}  ${group.key.slice(0, 80)}`,
    );
  }
  // The engine's roots and the window retain everything; what is worth reading is below them.
  const candidates = all
    .filter((item) => item.type !== 'synthetic' && item.index !== 0)
    .filter(
      (item) =>
        !/^(system \/ |Window|global|\(GC roots\)|\(Internalized strings\))/.test(item.name),
    )
    .sort((a, b) => b.retained - a.retained);
  lines.push('', `Largest retainers (top ${top} by retained size):`);
  const shown = [];
  for (const item of candidates) {
    if (shown.length >= top) break;
    shown.push(item);
    const path = pathTo(item.index).slice(-6).join('.');
    const keys = item.type === 'object' ? ` {${propertiesOf(item.index).join(', ')}}` : '';
    lines.push(
      `  ${KB(item.retained).padStart(10)}  ${item.type} ${item.name.slice(0, 60) || '(anonymous)'}${keys}  ← ${path}`,
    );
  }
  return lines.join('\n');
}

function option(args, name) {
  const index = args.indexOf(name);
  return index === -1 ? undefined : args[index + 1];
}

async function main(args) {
  const top = Number(option(args, '--top') ?? 25);
  const saved = option(args, '--snapshot');
  if (saved) {
    console.log(report(analyse(JSON.parse(readFileSync(saved, 'utf8'))), top));
    return;
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(`Heap benchmark skipped: no Chromium found; ${INSTALL_HINT}.`);
    return;
  }
  const sandbox = await startSandbox();
  const build = exportWeb(sandbox.url);
  const site = await startStaticServer(build.dir);
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    // Watched through CDP in the page's own world: Playwright's helpers would load its injected
    // script into the heap measured.
    const shown =
      'document.querySelector(\'[data-testid="job-card"]\') !== null && ' +
      'document.querySelector(\'[data-testid="splash-page"]\') === null';
    const deadline = Date.now() + 30_000;
    while (
      (await cdp.send('Runtime.evaluate', { expression: shown, returnByValue: true })).result
        .value !== true
    ) {
      if (Date.now() > deadline) throw new Error('no job card within 30 s');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    console.log(`JS heap in use (Runtime.getHeapUsage): ${MB(usedSize)}`);
    console.log(report(analyse(JSON.parse(chunks.join(''))), top));
  } finally {
    await browser.close();
    await site.close();
    build.remove();
    await sandbox.close();
  }
}

if (process.argv[1]?.endsWith('heapRetainers.mjs')) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
