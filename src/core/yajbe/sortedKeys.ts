interface Shape {
  keys: string[];
  sorted: string[];
}

// Bodies repeat a few object shapes many times (list rows); remembering their sorted key lists saves a sort per object.
const shapesByFirstKey = new Map<string, Shape[]>();
let shapeCount = 0;
const MAX_SHAPES = 1024;
const MAX_SHAPE_KEYS = 64;

function sameKeys(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function isSorted(keys: string[]): boolean {
  for (let i = 1; i < keys.length; i++) if (keys[i - 1] > keys[i]) return false;
  return true;
}

/** The own enumerable keys of `object` in code-unit order. The result may be shared: never mutate it. */
export function sortedKeys(object: object): string[] {
  const keys = Object.keys(object);
  if (keys.length < 2) return keys;
  if (keys.length > MAX_SHAPE_KEYS) return isSorted(keys) ? keys : keys.sort();
  const candidates = shapesByFirstKey.get(keys[0]);
  if (candidates !== undefined) {
    for (let i = 0; i < candidates.length; i++) {
      if (sameKeys(candidates[i].keys, keys)) return candidates[i].sorted;
    }
  }
  const sorted = isSorted(keys) ? keys : keys.slice().sort();
  if (shapeCount >= MAX_SHAPES) {
    shapesByFirstKey.clear();
    shapeCount = 0;
  }
  const shape = { keys, sorted };
  if (candidates !== undefined && shapesByFirstKey.has(keys[0])) candidates.push(shape);
  else shapesByFirstKey.set(keys[0], [shape]);
  shapeCount++;
  return sorted;
}
