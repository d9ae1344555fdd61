import type { View } from 'react-native';
import type { Conforms } from '../../core/conforms';
import type { SplashCoverContract } from './splashCover.contract';

/**
 * Lays a copy of the splash's elements over the page, on the splash's own spot, and returns
 * what takes it away. The navigator then swaps the splash for the screen after it beneath the
 * copy: that change (the new screen shown, the splash taken out) is painted under the copy,
 * so the frame that uncovers the screen only paints it. The copy's pictures come from the
 * page's cache and its indicator goes on turning where the splash's had got to.
 */
export function coverWithSplash(splash: View | null): () => void {
  // In the browser a view's instance is its element.
  const element = splash as unknown as HTMLElement | null;
  if (!element || typeof document === 'undefined' || !element.isConnected) return () => undefined;
  const box = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  // Tests and measures find one splash: the copy is it while it lies over the page.
  const named = [element, ...Array.from(element.querySelectorAll<HTMLElement>('[data-testid]'))]
    .map((one) => [one, one.dataset.testid] as const)
    .filter((pair): pair is readonly [HTMLElement, string] => pair[1] !== undefined);
  for (const [one] of named) one.removeAttribute('data-testid');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    zIndex: '2147483647',
    pointerEvents: 'none',
  });
  // A picture of the splash, not a second one for assistive technology.
  copy.setAttribute('aria-hidden', 'true');
  document.body.appendChild(copy);
  keepTurning(element, copy);
  return () => {
    copy.remove();
    // The splash is still there when the screen after it could not be opened.
    for (const [one, id] of named) if (one.isConnected) one.dataset.testid = id;
  };
}

/** Starts the copy's animations (the indicator's turn) where the splash's are. */
function keepTurning(from: HTMLElement, to: HTMLElement): void {
  if (typeof from.getAnimations !== 'function') return;
  const running = from.getAnimations({ subtree: true });
  if (running.length === 0) return;
  const copied = to.getAnimations({ subtree: true });
  running.forEach((animation, i) => {
    const copy = copied[i];
    if (copy && animation.startTime !== null) copy.startTime = animation.startTime;
  });
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ coverWithSplash: typeof coverWithSplash }, SplashCoverContract>;
