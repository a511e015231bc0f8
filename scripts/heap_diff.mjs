// Compares two heap snapshots of one page, such as the soak's (SOAK_SNAPSHOT_DIR=dir npm run soak):
//   node scripts/heap_diff.mjs dir/cycle-200.heapsnapshot dir/cycle-500.heapsnapshot ['object: Object' ...]
// Prints the self size by node type and by group (type and constructor) in both and the change;
// how much of the heap is reachable from the roots without passing through the engine's code
// nodes (the app's own objects, as against literal templates and hidden classes that only compiled
// code and feedback hold); the groups of objects that are new in the second (ids absent from the
// first) and, for the groups named (else the three largest new groups), who holds their new
// objects and one path from the root to one of them.
import { readFileSync } from 'node:fs';

function load(file) {
  const s = JSON.parse(readFileSync(file, 'utf8'));
  const { node_fields: nf, edge_fields: ef, node_types: nodeTypes, edge_types: edgeTypes } = s.snapshot.meta;
  const [N, E] = [nf.length, ef.length];
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = s.nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += s.nodes[i * N + iEdges] * E;
  }
  firstEdge[count] = s.edges.length;
  const h = {
    count,
    isCode: (i) => nodeTypes[0][s.nodes[i * N + iType]] === 'code',
    type: (i) => nodeTypes[0][s.nodes[i * N + iType]],
    name: (i) => s.strings[s.nodes[i * N + iName]],
    id: (i) => s.nodes[i * N + iId],
    size: (i) => s.nodes[i * N + iSize],
    *edges(i) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
        const type = edgeTypes[0][s.edges[e + eType]];
        const raw = s.edges[e + eName];
        yield { type, name: type === 'element' || type === 'hidden' ? raw : s.strings[raw], to: s.edges[e + eTo] / N };
      }
    },
  };
  return h;
}

/** The group a node counts in: strings and numbers together, code by kind, the rest by constructor. */
function group(h, i) {
  const t = h.type(i);
  if (t.endsWith('string')) return '(string)';
  if (t === 'number') return '(number)';
  const name = h.name(i).replace(/\d+/g, '#');
  return `${t}: ${name.length > 60 ? `${name.slice(0, 60)}…` : name}`;
}

function tally(h, keyOf, only = () => true) {
  const out = new Map();
  for (let i = 0; i < h.count; i++) {
    if (!only(i)) continue;
    const k = keyOf(h, i);
    const v = out.get(k) ?? { count: 0, size: 0, sample: [] };
    v.count++;
    v.size += h.size(i);
    if (v.sample.length < 3) v.sample.push(i);
    out.set(k, v);
  }
  return out;
}

/**
 * Self sizes of the JS heap's nodes (not the renderer's own, "native" but for the engine's
 * "system / …") reachable from the root by strong edges that never enter a code node.
 */
function outsideCode(h) {
  const seen = new Uint8Array(h.count);
  const queue = [0];
  seen[0] = 1;
  let bytes = 0;
  for (let q = 0; q < queue.length; q++) {
    if (h.type(queue[q]) !== 'native' || h.name(queue[q]).startsWith('system /')) bytes += h.size(queue[q]);
    for (const e of h.edges(queue[q]))
      if (e.type !== 'weak' && !seen[e.to] && !h.isCode(e.to)) {
        seen[e.to] = 1;
        queue.push(e.to);
      }
  }
  return bytes;
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const pad = (v, n) => String(v).padStart(n);

function printChange(title, ga, gb, limit) {
  const rows = [...new Set([...ga.keys(), ...gb.keys()])].map((k) => {
    const [a, b] = [ga.get(k) ?? { count: 0, size: 0 }, gb.get(k) ?? { count: 0, size: 0 }];
    return { k, a, b, d: b.size - a.size };
  });
  rows.sort((x, y) => Math.abs(y.d) - Math.abs(x.d));
  console.log(`\n${title} (count and self KB, first → second, change):`);
  for (const { k, a, b, d } of rows.slice(0, limit))
    console.log(`  ${pad(a.count, 7)} → ${pad(b.count, 7)}  ${pad(kb(a.size), 8)} → ${pad(kb(b.size), 8)} KB  ${pad(kb(d), 8)} KB  ${k}`);
}

const [fileA, fileB, ...named] = process.argv.slice(2);
if (!fileB) {
  console.error('usage: node scripts/heap_diff.mjs FIRST.heapsnapshot SECOND.heapsnapshot [group ...]');
  process.exit(2);
}
const a = load(fileA);
const b = load(fileB);
printChange('By node type', tally(a, (h, i) => h.type(i)), tally(b, (h, i) => h.type(i)), 20);
printChange('By group', tally(a, group), tally(b, group), 40);
const [outA, outB] = [outsideCode(a), outsideCode(b)];
console.log(`\nJS heap reachable without passing through code: ${kb(outA)} → ${kb(outB)} KB, change ${kb(outB - outA)} KB`);

const idsA = new Set();
for (let i = 0; i < a.count; i++) idsA.add(a.id(i));
const fresh = tally(b, group, (i) => !idsA.has(b.id(i)));
const freshRows = [...fresh].sort((x, y) => y[1].size - x[1].size);
console.log(`\nNew in the second and still alive, largest groups:`);
for (const [k, v] of freshRows.slice(0, 25)) console.log(`  ${pad(v.count, 7)} ${pad(kb(v.size), 9)} KB  ${k}`);

// Strong edges only, reversed: who holds each node.
const holders = new Map();
for (let i = 0; i < b.count; i++)
  for (const e of b.edges(i)) {
    if (e.type === 'weak') continue;
    let list = holders.get(e.to);
    if (!list) holders.set(e.to, (list = []));
    list.push({ from: i, edge: `${e.type}:${e.name}` });
  }

/** The shortest chain of strong edges from the snapshot's root (node 0) to `target`. */
function pathFromRoot(target) {
  const next = new Map([[target, null]]);
  const queue = [target];
  for (let q = 0; q < queue.length && !next.has(0); q++)
    for (const { from, edge } of holders.get(queue[q]) ?? []) {
      if (next.has(from)) continue;
      next.set(from, { to: queue[q], edge });
      queue.push(from);
    }
  if (!next.has(0)) return ['(not reachable by strong edges)'];
  const chain = [];
  for (let n = 0; n !== target; n = next.get(n).to) chain.push(`${group(b, n)}  --${next.get(n).edge}-->`);
  chain.push(group(b, target));
  return chain;
}

for (const k of named.length > 0 ? named : freshRows.slice(0, 3).map(([k]) => k)) {
  const v = fresh.get(k);
  if (!v) {
    console.log(`\nNo new objects in "${k}"`);
    continue;
  }
  const isNew = new Set();
  for (let i = 0; i < b.count; i++) if (!idsA.has(b.id(i)) && group(b, i) === k) isNew.add(i);
  const byHolder = new Map();
  for (const i of isNew)
    for (const { from, edge } of holders.get(i) ?? []) {
      const h = `${group(b, from)} --${edge.replace(/:\d+$/, ':#')}`;
      byHolder.set(h, (byHolder.get(h) ?? 0) + 1);
    }
  console.log(`\nNew "${k}" (${v.count}), held by:`);
  for (const [h, n] of [...byHolder].sort((x, y) => y[1] - x[1]).slice(0, 12)) console.log(`  ${pad(n, 7)}  ${h}`);
  console.log('  one path from the root:');
  for (const step of pathFromRoot(v.sample[0])) console.log(`    ${step}`);
}
