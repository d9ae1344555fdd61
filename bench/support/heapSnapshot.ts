/**
 * Reads a V8 heap snapshot (the JSON that `HeapProfiler.takeHeapSnapshot` streams) for the bytes
 * of machine code the engine compiled: the code objects, their instruction streams and the
 * data that belongs to each of them alone (deoptimisation data, source position tables). The
 * engine compiles a function again, optimised, once it has run often enough, so this part of
 * the heap grows for a while on any page that keeps running the same code, and settles once
 * the code it runs is all compiled.
 */
interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Edges from a code object to data that no other object shares. */
const OWN_DATA = new Set(['instruction_stream', 'deoptimization_data', 'source_position_table']);

export function compiledCodeBytes(json: string): number {
  const { snapshot, nodes, edges, strings } = JSON.parse(json) as Snapshot;
  const { node_fields, node_types, edge_fields, edge_types } = snapshot.meta;
  const nodeSize = node_fields.length;
  const edgeSize = edge_fields.length;
  const typeAt = node_fields.indexOf('type');
  const nameAt = node_fields.indexOf('name');
  const selfAt = node_fields.indexOf('self_size');
  const edgeCountAt = node_fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const edgeToAt = edge_fields.indexOf('to_node');
  const codeType = node_types[0].indexOf('code');
  const elementTypes = new Set(
    ['element', 'hidden'].map((name) => edge_types[0].indexOf(name)).filter((at) => at >= 0),
  );

  // Where each node's edges start: edges are stored in node order.
  const nodeCount = nodes.length / nodeSize;
  const edgesFrom = new Int32Array(nodeCount + 1);
  for (let i = 0; i < nodeCount; i++)
    edgesFrom[i + 1] = edgesFrom[i] + nodes[i * nodeSize + edgeCountAt] * edgeSize;

  const counted = new Set<number>();
  let bytes = 0;
  const add = (node: number) => {
    if (counted.has(node)) return;
    counted.add(node);
    bytes += nodes[node + selfAt];
  };
  const isCode = (node: number) => nodes[node + typeAt] === codeType;
  const nameOf = (node: number) => strings[nodes[node + nameAt]];
  const edgeName = (edge: number) =>
    elementTypes.has(edges[edge + edgeTypeAt]) ? '' : strings[edges[edge + edgeNameAt]];
  const eachEdge = (node: number, visit: (edge: number, to: number) => void) => {
    const index = node / nodeSize;
    for (let e = edgesFrom[index]; e < edgesFrom[index + 1]; e += edgeSize)
      visit(e, edges[e + edgeToAt]);
  };

  for (let node = 0; node < nodes.length; node += nodeSize) {
    const name = isCode(node) ? nameOf(node) : '';
    if (name === 'system / CodeWrapper') add(node);
    if (name !== 'system / Code' && !name.startsWith('system / Code / ')) continue;
    add(node);
    eachEdge(node, (edge, to) => {
      if (!isCode(to) || !OWN_DATA.has(edgeName(edge))) return;
      add(to);
      // Deoptimisation data is an array of the code's own translation tables, literals and
      // the like; the functions it names are not the code's and are left out.
      if (edgeName(edge) !== 'deoptimization_data') return;
      eachEdge(to, (_part, part) => {
        if (isCode(part) && OWN_PART.test(nameOf(part))) add(part);
      });
    });
  }
  return bytes;
}

const OWN_PART = /^system \/ (TrustedByteArray|TrustedWeakFixedArray|ProtectedFixedArray)$/;
