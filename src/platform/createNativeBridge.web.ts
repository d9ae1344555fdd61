import type { NativeBridge } from './NativeBridge';
import { exposeForTests, type RecordedNativeCall } from './webTestHooks';

/**
 * The browser has no native modules: the preview answers every channel and records the calls
 * (`window.__zentivo.nativeBridge.calls`) so that tests can see what the app sent.
 */
export function createNativeBridge(): NativeBridge {
  const calls: RecordedNativeCall[] = [];
  exposeForTests('nativeBridge', { calls });
  return {
    has: () => true,
    invoke: async (channel, method, args) => {
      calls.push({ channel, method, args: { ...args } });
      return null;
    },
  };
}
