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
  if (typeof root !== 'object' || root === null) return root;
  const seen = new WeakSet<object>([root]);
  const pending: object[] = [root];
  const visit = (item: unknown): void => {
    if (typeof item === 'object' && item !== null && !seen.has(item)) {
      seen.add(item);
      pending.push(item);
    }
  };
  while (pending.length > 0) {
    const value = pending.pop()!;
    if (value instanceof Map) {
      for (const [key, item] of value) {
        visit(key);
        visit(item);
      }
      freezeMap(value);
      continue;
    }
    for (const item of Object.values(value)) visit(item);
    Object.freeze(value);
  }
  return root;
}
