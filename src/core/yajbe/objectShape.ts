/** The write order of one set of object keys, shared by every object that has the same keys in the same order. */
export interface ObjectShape {
  /** The keys in code-unit order. */
  readonly sorted: string[];
  /** sorted[i] is keys[order[i]], so values of `Object.values` can be read in write order. */
  readonly order: Int32Array;
  /** Document that `nameIndexes` belongs to. */
  document: number;
  /** Name-table entry of each sorted key in that document, or -1 while unknown. */
  readonly nameIndexes: Int32Array;
  /** The bytes last written for each sorted key as a new name, and the previous name they were written after. */
  readonly nameBytes: (Uint8Array | undefined)[];
  readonly namePrevious: (string | undefined)[];
}

interface CachedShape {
  keys: string[];
  shape: ObjectShape;
}

// Bodies repeat a few object shapes many times (list rows): remembering them saves a sort per object.
const shapesByFirstKey = new Map<string, CachedShape[]>();
let shapeCount = 0;
const MAX_SHAPES = 1024;
const MAX_PER_FIRST_KEY = 8;
const MAX_SHAPE_KEYS = 1024;

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function makeShape(keys: string[]): ObjectShape {
  const count = keys.length;
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  let sorted = keys;
  for (let i = 1; i < count; i++) {
    if (keys[i - 1] > keys[i]) {
      // Default string comparison is by UTF-16 code units.
      order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0));
      sorted = Array.from(order, (index) => keys[index]);
      break;
    }
  }
  return { sorted, order, document: -1, nameIndexes: new Int32Array(count), nameBytes: new Array<Uint8Array | undefined>(count), namePrevious: new Array<string | undefined>(count) };
}

/** The sorted write order for an object's own keys (as `Object.keys` gives them). Never mutate the result. */
export function objectShape(keys: string[]): ObjectShape {
  if (keys.length > MAX_SHAPE_KEYS) return makeShape(keys);
  const first = keys[0];
  const candidates = shapesByFirstKey.get(first);
  if (candidates !== undefined) {
    for (let i = 0; i < candidates.length; i++) {
      if (sameKeys(candidates[i].keys, keys)) return candidates[i].shape;
    }
  }
  const shape = makeShape(keys);
  if (shapeCount >= MAX_SHAPES) {
    shapesByFirstKey.clear();
    shapeCount = 0;
  }
  const entry = { keys, shape };
  const list = shapesByFirstKey.get(first);
  if (list === undefined) shapesByFirstKey.set(first, [entry]);
  else if (list.length < MAX_PER_FIRST_KEY) list.push(entry);
  else list[shapeCount % MAX_PER_FIRST_KEY] = entry;
  shapeCount++;
  return shape;
}
