/** Calls into native modules of the app that no library wraps (a named channel and method). */
export interface NativeBridge {
  /** Whether this device has a module answering `method` on `channel`. */
  has(channel: string, method: string): boolean;
  /** Calls `method` on `channel` with `args`; the promise settles with the module's answer. */
  invoke(
    channel: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown>;
}
