/**
 * The one place through which process-wide singletons are reached. Start-up creates each of
 * them once, in its fixed order, and puts it here; every area declares its own slots by
 * augmenting `Singletons`:
 *
 *   declare module './singletons' {
 *     interface Singletons { adManager: AdManager }
 *   }
 *
 * Reach them with `get(name)` or `getOrCreate(name, create)`. Tests put fakes in the same slots and call `resetSingletons()` between cases.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Singletons {}

const slots = new Map<keyof Singletons, unknown>();

export function provide<K extends keyof Singletons>(name: K, value: Singletons[K]): Singletons[K] {
  slots.set(name, value);
  return value;
}

/** The singleton in slot `name`; throws `missingMessage` (or a naming text) when empty. */
export function get<K extends keyof Singletons>(name: K, missingMessage?: string): Singletons[K] {
  if (!slots.has(name)) throw new Error(missingMessage ?? `No ${String(name)} has been created`);
  return slots.get(name) as Singletons[K];
}

export function peek<K extends keyof Singletons>(name: K): Singletons[K] | undefined {
  return slots.get(name) as Singletons[K] | undefined;
}

/** Created on first use, kept afterwards. */
export function getOrCreate<K extends keyof Singletons>(
  name: K,
  create: () => Singletons[K],
): Singletons[K] {
  if (!slots.has(name)) slots.set(name, create());
  return slots.get(name) as Singletons[K];
}

export function resetSingletons(): void {
  slots.clear();
}
