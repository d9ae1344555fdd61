import type { WakeLock } from './WakeLock';
import { exposeForTests } from './webTestHooks';

let held = 0;
exposeForTests('wakeLock', { held: () => held });

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * taken again when the page shows while the lock is meant to be on.
 */
export function createWakeLock(): WakeLock {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;

  const acquire = async (): Promise<void> => {
    if (!wanted || sentinel || typeof navigator === 'undefined' || !navigator.wakeLock) return;
    const lock = await navigator.wakeLock.request('screen');
    if (!wanted) {
      await lock.release();
      return;
    }
    sentinel = lock;
    held += 1;
    lock.addEventListener('release', () => {
      if (sentinel === lock) sentinel = undefined;
      held -= 1;
    });
  };

  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') {
      // Taking the lock again is best effort: the browser may refuse it (battery saver).
      acquire().catch(() => undefined);
    }
  };

  return {
    on: async () => {
      if (wanted) return;
      wanted = true;
      document.addEventListener('visibilitychange', onVisibility);
      await acquire();
    },
    off: async () => {
      wanted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      const lock = sentinel;
      sentinel = undefined;
      await lock?.release();
    },
  };
}
