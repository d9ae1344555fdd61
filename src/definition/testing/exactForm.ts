/**
 * A record graph written out so that `toEqual` tells every difference: each object as its own
 * keys in their order (an absent key and a key holding undefined differ), maps as their entries
 * in order, arrays with their length, and whether each object and array is frozen. A record met
 * again on its own path is written as a cycle.
 */
export function exactForm(value: unknown, path: readonly object[] = []): unknown {
  if (typeof value === 'number') return Object.is(value, -0) ? ['-0'] : value;
  if (typeof value !== 'object' || value === null) {
    return value === undefined ? ['undefined'] : value;
  }
  if (path.includes(value)) return ['cycle'];
  const inner = [...path, value];
  const frozen = Object.isFrozen(value);
  if (value instanceof Map) {
    return ['map', frozen, [...value].map(([k, v]) => [exactForm(k, inner), exactForm(v, inner)])];
  }
  if (Array.isArray(value)) {
    return ['array', frozen, value.length, value.map((item) => exactForm(item, inner))];
  }
  return [
    'object',
    frozen,
    Object.getPrototypeOf(value) === Object.prototype,
    Reflect.ownKeys(value).map((key) => [
      String(key),
      exactForm((value as Record<string | symbol, unknown>)[key], inner),
    ]),
  ];
}
