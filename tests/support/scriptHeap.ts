import type { Page } from 'playwright-core';

/** The parts of a heap snapshot read here. */
interface HeapSnapshot {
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

/** Node types that are not script objects: compiled code, the browser's own objects, the roots. */
const LEFT_OUT_TYPES = ['code', 'native', 'synthetic'];
/** The properties by which Pixi holds its stores of measured text, each bounded at 1000 entries. */
const TEXT_MEASURE_STORES = new Set(['_measurementCache', 'measureCache']);

function indexOf(names: string[], name: string): number {
  const index = names.indexOf(name);
  if (index < 0) throw new Error(`heap snapshots no longer describe '${name}'`);
  return index;
}

async function takeHeapSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/**
 * What the page's script objects take after a full garbage collection, in bytes, leaving out what
 * grows to a bound of its own whatever the game keeps: compiled code (the engine goes on compiling
 * and optimising over the first dozens of matches) and Pixi's stores of measured text (a rolling
 * score measures a new string at nearly every step).
 */
export async function scriptHeapBytes(page: Page): Promise<number> {
  const { snapshot, nodes, edges, strings } = await takeHeapSnapshot(page);
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.meta;
  const typeField = indexOf(nodeFields, 'type');
  const sizeField = indexOf(nodeFields, 'self_size');
  const edgeCountField = indexOf(nodeFields, 'edge_count');
  const edgeTypeField = indexOf(edgeFields, 'type');
  const edgeNameField = indexOf(edgeFields, 'name_or_index');
  const edgeToField = indexOf(edgeFields, 'to_node');
  const leftOut = new Set(LEFT_OUT_TYPES.map((type) => indexOf(nodeTypes[0], type)));
  const weak = indexOf(edgeTypes[0], 'weak');
  const property = indexOf(edgeTypes[0], 'property');
  const nodeCount = nodes.length / nodeFields.length;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0; node < nodeCount; node++) {
    firstEdge[node + 1] = (firstEdge[node] ?? 0) + (nodes[node * nodeFields.length + edgeCountField] ?? 0) * edgeFields.length;
  }
  // Walk everything held from the roots, but nothing only the text stores hold.
  const reached = new Uint8Array(nodeCount);
  const toVisit = [0];
  reached[0] = 1;
  let bytes = 0;
  for (let node = toVisit.pop(); node !== undefined; node = toVisit.pop()) {
    const at = node * nodeFields.length;
    if (!leftOut.has(nodes[at + typeField] ?? -1)) bytes += nodes[at + sizeField] ?? 0;
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge += edgeFields.length) {
      const type = edges[edge + edgeTypeField];
      if (type === weak) continue;
      if (type === property && TEXT_MEASURE_STORES.has(strings[edges[edge + edgeNameField] ?? -1] ?? '')) continue;
      const target = (edges[edge + edgeToField] ?? 0) / nodeFields.length;
      if (!reached[target]) {
        reached[target] = 1;
        toVisit.push(target);
      }
    }
  }
  return bytes;
}
