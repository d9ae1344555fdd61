/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';
import { coverWithSplash } from './splashCover.web';

/** jsdom runs no animations: each element is given the ones these tests say it runs. */
const animationsOf = new WeakMap<Element, { startTime: number | null }[]>();

// The cover passes start times on only where elements have getAnimations, so the prototype gets
// one here, and the original and its clone both answer through it.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
    configurable: true,
    value(this: HTMLElement, options?: { subtree?: boolean }) {
      // The element comes first, then its descendants in document order. The cover pairs
      // animations by index, so the splash and its clone have to list theirs in the same order.
      const elements = [this, ...(options?.subtree ? Array.from(this.querySelectorAll('*')) : [])];
      return elements.flatMap((element) => {
        // The list is kept per element, so a start time the cover writes on the copy's animation
        // is still there when a test asks again. An element not set up beforehand starts at 0.
        if (!animationsOf.has(element)) animationsOf.set(element, [{ startTime: 0 }]);
        return element.getAttribute('role') === 'progressbar' ? animationsOf.get(element)! : [];
      });
    },
  });
});

afterAll(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
});

let splash: HTMLElement;

beforeEach(() => {
  // The root is the body's only child, so one child in the body means no copy lies over the page.
  document.body.innerHTML =
    '<div id="root"><div data-testid="splash-screen" style="flex: 1">' +
    '<div data-testid="splash-indicator" role="progressbar"></div>' +
    '<img data-testid="splash-centre-image" src="/c.png"></div></div>';
  splash = document.querySelector('[data-testid="splash-screen"]')!;
  // jsdom does no layout and would measure zeros, so the splash gets a box of its own for the
  // cover to copy into its style.
  splash.getBoundingClientRect = () => ({ left: 0, top: 24, width: 412, height: 891 }) as DOMRect;
  // Any value but the default 0 would do: the copy can only show 1234 if it was carried over from
  // the splash.
  animationsOf.set(splash.querySelector('[role="progressbar"]')!, [{ startTime: 1234 }]);
});

const asView = (element: HTMLElement | null) => element as unknown as View;

describe("the splash's still copy in the browser", () => {
  it("lies over the page on the splash's spot, the one splash with the test ids", () => {
    coverWithSplash(asView(splash));
    const copy = document.body.lastElementChild as HTMLElement;
    expect(copy.parentElement).toBe(document.body);
    expect(copy.style).toMatchObject({
      position: 'fixed',
      left: '0px',
      top: '24px',
      width: '412px',
      height: '891px',
      pointerEvents: 'none',
    });
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.querySelector('img')?.getAttribute('src')).toBe('/c.png');
    for (const id of ['splash-screen', 'splash-indicator', 'splash-centre-image']) {
      const named = document.querySelectorAll(`[data-testid="${id}"]`);
      // Cloning copies the ids, so exactly one match means the original gave its own up.
      expect(named).toHaveLength(1);
      expect(copy === named[0] || copy.contains(named[0])).toBe(true);
    }
  });

  it("turns its indicator on from where the splash's has got to", () => {
    coverWithSplash(asView(splash));
    const copy = document.body.lastElementChild as HTMLElement;
    expect(copy.getAnimations({ subtree: true }).map((one) => one.startTime)).toEqual([1234]);
  });

  it('goes when taken away, giving a splash still on the page its test ids back', () => {
    const uncover = coverWithSplash(asView(splash));
    uncover();
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="splash-screen"]')).toHaveLength(1);
    expect(splash.dataset.testid).toBe('splash-screen');
    expect(splash.querySelector('[role="progressbar"]')?.getAttribute('data-testid')).toBe(
      'splash-indicator',
    );
  });

  it('leaves the ids alone once the splash has left the page', () => {
    const uncover = coverWithSplash(asView(splash));
    // Once removed, the splash is no longer connected, so uncovering must skip the restoring of
    // its ids.
    splash.remove();
    uncover();
    expect(document.querySelector('[data-testid]')).toBeNull();
    expect(document.body.querySelector('#root')?.children).toHaveLength(0);
  });

  it.each([
    ['no splash view', null],
    ['a splash view no longer on the page', 'detached'],
  ])('covers nothing for %s', (_, which) => {
    // The element still exists but is disconnected, which takes the same early return as null and
    // yields a function that does nothing.
    if (which === 'detached') splash.remove();
    const uncover = coverWithSplash(asView(which === null ? null : splash));
    expect(document.body.children).toHaveLength(1);
    expect(uncover).not.toThrow();
  });
});
