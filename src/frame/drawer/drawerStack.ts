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
