// bench:heap's reading of a heap snapshot: retained sizes from the dominator tree, on a small
// snapshot made here in the format Chromium writes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const KIB = 1024;

/**
 * The root holds "Window"; Window holds "Shared" through two objects "Left" and "Right", and
 * "Owned" through Left alone; "Cache" is held by Right and, weakly, by Left.
 */
function snapshot() {
  const names = ['', 'Window', 'Left', 'Right', 'Shared', 'Owned', 'Cache', 'a', 'b', 'c', 'd'];
  const node = (name: string, size: number, edgeCount: number) => [
    3, // object
    names.indexOf(name),
    names.indexOf(name) + 1,
    size,
    edgeCount,
  ];
  const NF = 5;
  const at = (index: number) => index * NF;
  const property = 2;
  const weak = 6;
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [
          [
            'hidden',
            'array',
            'string',
            'object',
            'code',
            'closure',
            'regexp',
            'number',
            'native',
            'synthetic',
          ],
          'string',
          'number',
          'number',
          'number',
        ],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [
          ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'],
          'string_or_number',
          'node',
        ],
      },
    },
    // 0 root, 1 Window, 2 Left, 3 Right, 4 Shared, 5 Owned, 6 Cache
    nodes: [
      ...[9, 0, 1, 0, 1], // the synthetic root
      ...node('Window', 100, 2),
      ...node('Left', 1 * KIB, 3),
      ...node('Right', 2 * KIB, 2),
      ...node('Shared', 30 * KIB, 0),
      ...node('Owned', 40 * KIB, 0),
      ...node('Cache', 50 * KIB, 0),
    ],
    edges: [
      ...[property, 1, at(1)],
      ...[property, 7, at(2)],
      ...[property, 8, at(3)],
      ...[property, 10, at(4)],
      ...[property, 10, at(5)],
      ...[weak, 9, at(6)],
      ...[property, 10, at(4)],
      ...[property, 9, at(6)],
    ],
    strings: names,
  };
}

describe('bench:heap reading a snapshot', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'heap-'));
    writeFileSync(join(dir, 'small.heapsnapshot'), JSON.stringify(snapshot()));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives each object what it alone keeps alive, a weak reference keeping nothing', () => {
    const { stdout, status, stderr } = spawnSync(
      process.execPath,
      [join(__dirname, 'heapRetainers.mjs'), '--snapshot', join(dir, 'small.heapsnapshot')],
      { encoding: 'utf8' },
    );
    expect([status, stderr]).toEqual([0, '']);
    const retained = Object.fromEntries(
      stdout
        .slice(stdout.indexOf('Largest retainers'))
        .split('\n')
        .slice(1)
        .filter(Boolean)
        .map((line) => /^\s*([\d.]+) KiB\s+object (\w+)/.exec(line))
        .filter((match): match is RegExpExecArray => match !== null)
        .map((match) => [match[2], Number(match[1])]),
    );
    // In KiB: Left keeps Owned alone; Shared is kept by Left and Right together, so by neither;
    // Right keeps Cache alone, its weak holder Left keeping nothing of it.
    expect(retained).toEqual({ Left: 41, Right: 52, Shared: 30, Owned: 40, Cache: 50 });
    expect(stdout).toContain('0.12 MiB in 7 objects');
  });
});
