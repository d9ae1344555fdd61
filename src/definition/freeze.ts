function refuseChange(): never {
  throw new TypeError('Definition maps cannot be changed');
}

/** Makes a map refuse `set`, `delete` and `clear`, then freezes the map object itself. */
function freezeMap<K, V>(map: Map<K, V>): void {
  for (const name of ['set', 'delete', 'clear'] as const) {
    Object.defineProperty(map, name, { value: refuseChange, enumerable: false });
  }
  Object.freeze(map);
}

/**
 * Freezes a record graph: plain objects, arrays and maps (keys and values), each node once,
 * so shared records and long lists cost one visit each.
 */
export function deepFreeze<T>(root: T): T {
  const seen = new WeakSet<object>();
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof Map) {
      for (const [key, item] of value) pending.push(key, item);
      freezeMap(value);
      continue;
    }
    for (const key of Object.keys(value)) {
      pending.push((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return root;
}
