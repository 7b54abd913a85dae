// Where a page's heap goes: `tsx bench/memorySnapshot.ts <file>` summarises a heap snapshot that
// `npm run bench:memory -- --snapshot <file>` wrote, by constructor (or kind, for strings, arrays
// and code), with each one's count, own size and retained size, largest first.
import { readFileSync } from 'node:fs';

/**
 * The parts of V8's heap snapshot JSON read here. Nodes and edges are flat number arrays in which
 * a record takes as many slots as its field list has names, so with 7 fields node 3 starts at slot
 * 21. The type names sit in an inner list, and names are indexes into strings.
 */
type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
    node_count: number;
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/**
 * Immediate dominators of a graph given as successor lists, from node 0 (the snapshot's root), by
 * the iterative algorithm of Cooper, Harvey and Kennedy over a reverse postorder.
 */
function dominators(count: number, firstEdge: Int32Array, targets: Int32Array): Int32Array {
  const order = new Int32Array(count).fill(-1); // postorder number of each node
  const byOrder: number[] = [];
  // The depth-first walk keeps its own stack, since a long chain of objects would overflow the
  // call stack if it recursed. next holds the edge each node goes on with when the walk comes back
  // to it.
  const stack: number[] = [0];
  const next = new Int32Array(count);
  const seen = new Uint8Array(count);
  seen[0] = 1;
  next.set(firstEdge.subarray(0, count));
  while (stack.length > 0) {
    const node = stack[stack.length - 1]!;
    if (next[node]! < firstEdge[node + 1]!) {
      const to = targets[next[node]!]!;
      next[node] = next[node]! + 1;
      if (!seen[to]) {
        seen[to] = 1;
        stack.push(to);
      }
    } else {
      stack.pop();
      order[node] = byOrder.length;
      byOrder.push(node);
    }
  }
  // Predecessors of each reached node.
  const predCount = new Int32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    if (order[node] === -1) continue;
    for (let e = firstEdge[node]!; e < firstEdge[node + 1]!; e += 1) {
      predCount[targets[e]! + 1] = predCount[targets[e]! + 1]! + 1;
    }
  }
  // Running totals turn the counts into starts: 2, 0 and 3 predecessors give starts 0, 2 and 2,
  // and the end 5. Node n's predecessors then lie from predCount[n] up to predCount[n + 1].
  for (let node = 0; node < count; node += 1)
    predCount[node + 1] = predCount[node + 1]! + predCount[node]!;
  const preds = new Int32Array(predCount[count]!);
  // A copy moves on as the slots fill, because the starts themselves are still needed to read
  // preds below.
  const fill = predCount.slice(0, count);
  for (let node = 0; node < count; node += 1) {
    if (order[node] === -1) continue;
    for (let e = firstEdge[node]!; e < firstEdge[node + 1]!; e += 1) {
      const to = targets[e]!;
      preds[fill[to]!] = node;
      fill[to] = fill[to]! + 1;
    }
  }
  const idom = new Int32Array(count).fill(-1);
  // The root is its own dominator, so a climb through idom ends there.
  idom[0] = 0;
  // Finds the nearest common dominator. A dominator has a higher postorder number than the nodes
  // under it, so the side with the lower number climbs: from 1 and 3 the first climbs, and if it
  // lands on 5 the second climbs next, until both meet.
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a]! < order[b]!) a = idom[a]!;
      while (order[b]! < order[a]!) b = idom[b]!;
    }
    return a;
  };
  // A cycle can bring in a predecessor whose dominator was unknown or changes later, so passes
  // repeat until one changes nothing.
  for (let changed = true; changed;) {
    changed = false;
    // The root finished last and sits at the end of byOrder, so the pass starts one before it and
    // goes on in reverse postorder.
    for (let at = byOrder.length - 2; at >= 0; at -= 1) {
      const node = byOrder[at]!;
      let dom = -1;
      for (let p = predCount[node]!; p < predCount[node + 1]!; p += 1) {
        const pred = preds[p]!;
        // A predecessor without a dominator yet is left out for this pass; the one the walk came
        // from has a higher number and is already done.
        if (idom[pred] === -1) continue;
        dom = dom === -1 ? pred : intersect(pred, dom);
      }
      if (dom !== idom[node]) {
        idom[node] = dom;
        changed = true;
      }
    }
  }
  return idom;
}

function summarise(file: string) {
  const heap = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
  const { meta } = heap.snapshot;
  const fields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, edgesAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    (name) => meta.node_fields.indexOf(name),
  ) as [number, number, number, number];
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    meta.edge_fields.indexOf(name),
  ) as [number, number, number];
  const weak = edgeTypes.indexOf('weak');
  const property = edgeTypes.indexOf('property');
  const count = heap.nodes.length / fields;
  const firstEdge = new Int32Array(count + 1);
  const targets = new Int32Array(heap.edges.length / edgeFields);
  // The name of the first member that holds each node, for the strings' table.
  const heldAs = new Int32Array(count).fill(-1);
  let edge = 0;
  let kept = 0;
  for (let node = 0; node < count; node += 1) {
    firstEdge[node] = kept;
    // The edges of all nodes follow one another in node order, so the edge cursor runs on across
    // nodes and must advance for skipped edges too.
    for (let e = 0; e < heap.nodes[node * fields + edgesAt]!; e += 1, edge += edgeFields) {
      const type = heap.edges[edge + edgeTypeAt];
      // A weak reference does not keep its target alive, so it must not count as a path from the
      // root.
      if (type === weak) continue;
      // to_node is a slot in the nodes array, not a node number: with 7 fields, 21 means node 3.
      const to = heap.edges[edge + toAt]! / fields;
      targets[kept++] = to;
      if (type === property && heldAs[to] === -1) heldAs[to] = heap.edges[edge + edgeNameAt]!;
    }
  }
  // The closing entry lets the last node's edges end at firstEdge[node + 1] like the others'.
  firstEdge[count] = kept;
  const idom = dominators(count, firstEdge, targets.subarray(0, kept));

  // Retained sizes: each node's own size added up its dominator tree, deepest first.
  const retained = new Float64Array(count);
  for (let node = 0; node < count; node += 1) retained[node] = heap.nodes[node * fields + sizeAt]!;
  const depth = new Int32Array(count).fill(-1);
  depth[0] = 0;
  // Climbs to the first ancestor of known depth, then fills in the whole path on the way back, so
  // later calls stop early. Only for reached nodes: the others have no dominator to climb to.
  const depthOf = (node: number): number => {
    const path: number[] = [];
    let at = node;
    while (depth[at] === -1) {
      path.push(at);
      at = idom[at]!;
    }
    let d = depth[at]!;
    for (let i = path.length - 1; i >= 0; i -= 1) depth[path[i]!] = ++d;
    return depth[node]!;
  };
  const reached = [...Array(count).keys()].filter((node) => idom[node] !== -1);
  // A node must have received everything from below before it passes its sum to its dominator,
  // hence deepest first.
  reached.sort((a, b) => depthOf(b) - depthOf(a));
  for (const node of reached)
    if (node !== 0) retained[idom[node]!] = retained[idom[node]!]! + retained[node]!;

  const groups = new Map<string, { count: number; own: number; retained: number }>();
  for (const node of reached) {
    const type = types[heap.nodes[node * fields + typeAt]!]!;
    const name = heap.strings[heap.nodes[node * fields + nameAt]!]!;
    // Objects and closures are grouped by name; other kinds go under their type in brackets, which
    // keeps each string's text from becoming a group.
    const key = type === 'object' || type === 'closure' ? name : `(${type})`;
    const group = groups.get(key) ?? { count: 0, own: 0, retained: 0 };
    group.count += 1;
    group.own += heap.nodes[node * fields + sizeAt]!;
    // A group's retained size counts only its members not held through another member.
    const dominatedBySame = (() => {
      // Looks for a dominator in the same group. If a Map retaining 100 bytes holds another
      // retaining 40, the 100 already includes the 40, so the group gets 100 and not 140.
      for (let at = idom[node]!; at !== 0; at = idom[at]!) {
        const atType = types[heap.nodes[at * fields + typeAt]!]!;
        const atName = heap.strings[heap.nodes[at * fields + nameAt]!]!;
        const atKey = atType === 'object' || atType === 'closure' ? atName : `(${atType})`;
        if (atKey === key) return true;
      }
      return false;
    })();
    if (!dominatedBySame) group.retained += retained[node]!;
    groups.set(key, group);
  }
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const total = reached.reduce((sum, node) => sum + heap.nodes[node * fields + sizeAt]!, 0);
  console.log(`${reached.length.toLocaleString('en')} objects reached, ${mb(total)} in all`);
  console.table(
    [...groups]
      .sort(([, a], [, b]) => b.own - a.own)
      .slice(0, 30)
      .map(([name, group]) => ({
        constructor: name.slice(0, 60),
        count: group.count,
        own: mb(group.own),
        retained: mb(group.retained),
      })),
  );

  // The strings by the member that holds them: the records' texts, field by field.
  const strings = new Map<string, { count: number; own: number }>();
  for (const node of reached) {
    // Matches by part of the type name, so that concatenated and sliced strings count along with
    // plain ones.
    if (!types[heap.nodes[node * fields + typeAt]!]!.includes('string')) continue;
    const key = heldAs[node] === -1 ? '(no member)' : heap.strings[heldAs[node]!]!;
    const group = strings.get(key) ?? { count: 0, own: 0 };
    group.count += 1;
    group.own += heap.nodes[node * fields + sizeAt]!;
    strings.set(key, group);
  }
  console.table(
    [...strings]
      .sort(([, a], [, b]) => b.own - a.own)
      .slice(0, 12)
      .map(([name, group]) => ({
        'strings held as': name,
        count: group.count,
        own: mb(group.own),
      })),
  );
}

summarise(process.argv[2] ?? '');
