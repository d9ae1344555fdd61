/**
 * Value equality of definition records: deep and structural over plain objects, arrays and
 * maps (in iteration order, as definition maps are ordered). Numbers compare with
 * `Object.is` except that 0 equals -0. The item `uid` is a view key (its owner's route and its
 * key), not part of the item's value, so it is left out of the comparison.
 */
export function definitionEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, new Map());
}

const IGNORED_KEYS = new Set(['uid']);

function equal(a: unknown, b: unknown, assumed: Map<object, Set<object>>): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  // Shared records are compared once; a pair already under comparison is taken as equal,
  // which also ends cycles.
  let partners = assumed.get(a);
  if (partners?.has(b)) return true;
  if (!partners) {
    partners = new Set();
    assumed.set(a, partners);
  }
  partners.add(b);

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => equal(item, b[index], assumed));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a];
    const right = [...b];
    return left.every(
      ([key, value], index) =>
        equal(key, right[index][0], assumed) && equal(value, right[index][1], assumed),
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a).filter((key) => !IGNORED_KEYS.has(key));
  const keysB = Object.keys(b).filter((key) => !IGNORED_KEYS.has(key));
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) && equal(recordA[key], recordB[key], assumed),
  );
}
