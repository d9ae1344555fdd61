/** A route on the navigator's stack; a kept route keeps its key, and with it its screen. */
export interface StackEntry {
  readonly name: string;
  readonly key?: string;
}

/**
 * The stack after the drawer opens `target` from the screen on top of `routes`: the target
 * replaces that screen, but the home dashboard always stays at the bottom, so Back leads
 * home from any screen the drawer opened. Opening home itself goes back to the home at the
 * bottom (the same screen, as it was left).
 */
export function drawerStack(
  routes: readonly StackEntry[],
  target: string,
  home: string,
): readonly StackEntry[] {
  const bottom = routes[0]?.name === home ? routes[0] : { name: home };
  if (target === home) return [bottom];
  const below = routes.length > 1 ? routes.slice(0, -1) : [];
  const kept = below[0]?.name === home ? below : [bottom, ...below];
  return [...kept, { name: target }];
}

/** How to get from one stack to the other with the navigator's plainest step. */
export type StackMove =
  | { readonly kind: 'popToBottom' }
  | { readonly kind: 'push'; readonly route: string }
  | { readonly kind: 'replace'; readonly route: string }
  | { readonly kind: 'reset'; readonly routes: readonly StackEntry[] };

/**
 * The step from `from` to `to`: going back to the bottom, pushing or replacing the top
 * where that is all that changes (so that a browser's history gains or keeps an entry as it
 * does for any other opening), a reset otherwise.
 */
export function stackMove(from: readonly StackEntry[], to: readonly StackEntry[]): StackMove {
  const kept = (count: number) => to.slice(0, count).every((route, i) => route === from[i]);
  const top = to[to.length - 1];
  if (to.length === 1 && from.length >= 1 && to[0] === from[0]) return { kind: 'popToBottom' };
  if (to.length === from.length + 1 && kept(from.length)) return { kind: 'push', route: top.name };
  if (to.length === from.length && from.length > 1 && kept(to.length - 1)) {
    return { kind: 'replace', route: top.name };
  }
  return { kind: 'reset', routes: to };
}
