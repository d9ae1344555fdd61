import type { AppLifecycle } from './AppLifecycle';

/** In the browser the page's visibility stands for the app's: hidden is "paused". */
export function createAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const onChange = (): void => listener(document.hidden ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
