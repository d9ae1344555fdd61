import { Observable } from '../core/observable';
import { simulatedKeyboard } from './simulatedPhone.web';
import type { SoftKeyboard } from './SoftKeyboard';

/** Below this, a shrunk visual viewport is a browser bar, not a keyboard. */
const LEAST_KEYBOARD = 60;

/**
 * In a phone's browser the keyboard shrinks the visual viewport; the preview's stand-in
 * keyboard covers the window by its own height. The larger of the two counts.
 */
function keyboardOfBrowser(): SoftKeyboard {
  const covered = new Observable(0);
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const measure = (): void => {
    let byViewport = 0;
    if (viewport && viewport.scale === 1) {
      const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
      if (hidden >= LEAST_KEYBOARD) byViewport = Math.round(hidden);
    }
    const next = Math.max(byViewport, simulatedKeyboard.current());
    if (next !== covered.current()) covered.set(next);
  };
  viewport?.addEventListener('resize', measure);
  simulatedKeyboard.subscribe(measure);
  measure();
  return { overlap: covered.current, subscribe: covered.subscribe };
}

export const softKeyboard: SoftKeyboard = keyboardOfBrowser();
