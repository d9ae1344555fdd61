/**
 * The web preview exposes its simulated platform parts on `window.__zentivo`, so that browser
 * tests (and people previewing their app from the console) can drive and inspect them.
 */
type Hooks = Record<string, unknown>;

export function exposeForTests(name: string, api: unknown): void {
  const holder = globalThis as typeof globalThis & { __zentivo?: Hooks };
  holder.__zentivo ??= {};
  holder.__zentivo[name] = api;
}
