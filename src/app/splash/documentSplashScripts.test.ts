/**
 * @jest-environment jsdom
 */
import { documentSplashMarkup, withDocumentSplash } from './documentSplashMarkup';
import { SCRIPTS_HELD_AT_MOST_MS, withScriptsAfterSplash } from './documentSplashScripts';

/**
 * The order matters: the preloads, the starter's list and the added script elements are each
 * compared with this array.
 */
const SCRIPTS = ['/_expo/runtime-1.js', '/_expo/common-2.js', '/_expo/index-3.js'];

/** An exported page as the bundler writes it: its scripts deferred at the end of the body. */
const PAGE =
  `<!DOCTYPE html><html><head><title>x</title></head>\n<body>\n<div id="root"></div>\n  ` +
  SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('') +
  `\n</body>\n</html>`;

/**
 * Both picture addresses are given, so the markup holds two img elements and the starter begins
 * with a count of 2.
 */
const SPLASH = documentSplashMarkup({
  backgroundUrl: '/b.png',
  centreUrl: '/c.png',
  screenColor: 'white',
  indicatorColor: 'blue',
  indicatorSize: 40,
  indicatorX: 1,
  indicatorY: 1,
  imageWidth: 2,
  imageHeight: 2,
});

describe('withScriptsAfterSplash', () => {
  it('preloads the scripts where they were named, in their order, and starts them from the end of the body', () => {
    const page = withScriptsAfterSplash(withDocumentSplash(PAGE, SPLASH));
    // The inline scripts do not match, because the pattern cannot run past the end of their
    // opening tag.
    expect(page).not.toMatch(/<script\b[^>]*\bsrc=/);
    const preloads = [
      ...page.matchAll(/<link rel="preload" as="script" fetchpriority="low" href="([^"]+)">/g),
    ].map((match) => match[1]);
    expect(preloads).toEqual(SCRIPTS);
    // The preloads take the place of the first deferred tag, so they follow the root element
    // instead of joining the picture preloads in the head.
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('as="script"'));
    // The page also holds the splash's own inline script, so the starter is told apart by its
    // opening `var sources=`. Requiring the body's end tag right after it proves that it comes
    // last.
    const starter = /<script>(\(function\(\)\{var sources=[\s\S]*?)<\/script><\/body>/.exec(page);
    expect(starter).not.toBeNull();
    expect(starter![1]).toContain(`var sources=${JSON.stringify(SCRIPTS)}`);
    // A page written again (the splash of another build) keeps its scripts as they are.
    expect(withScriptsAfterSplash(withDocumentSplash(page, SPLASH))).toBe(page);
  });

  // The first, second and last cases fail the tag pattern, or have no deferred tag to match. The
  // async script and the module do match it and are then filtered out. Either way the list of tags
  // is empty and the input string is returned.
  it.each([
    ['no scripts', '<div id="root"></div>'],
    ['a script run at once', '<script src="/a.js"></script>'],
    ['an async script', '<script src="/a.js" async defer></script>'],
    ['a module', '<script type="module" src="/a.js" defer></script>'],
    ['an inline script', '<script>var a = 1;</script>'],
  ])('leaves a page with %s as it is', (_, scripts) => {
    const page = `<html><head></head><body>${scripts}</body></html>`;
    expect(withScriptsAfterSplash(page)).toBe(page);
  });

  it("names a script by its address's text, in the starter's list as in its preload", () => {
    const page = withScriptsAfterSplash(
      '<html><body><script src="/a.js?x=1&amp;y=&lt;/script&gt;" defer></script></body></html>',
    );
    expect(page).toContain('href="/a.js?x=1&amp;y=&lt;/script&gt;"');
    expect(page).toContain('var sources=["/a.js?x=1&y=\\u003c/script>"]');
  });

  it('fails on a page whose scripts are not followed by the end of its body', () => {
    // With no end tag the search gives -1, which is less than the end of the last script tag, so
    // it throws before building anything.
    expect(() => withScriptsAfterSplash('<html><body><script src="/a.js" defer></script>')).toThrow(
      'The page has no </body> after its scripts',
    );
  });
});

describe("the page's starter", () => {
  /** Builds the page's body with the splash (or without it) and runs the starter in it. */
  function open({ splash, arrived = false }: { splash: boolean; arrived?: boolean }) {
    const page = withScriptsAfterSplash(withDocumentSplash(PAGE, SPLASH));
    const body = /<body>([\s\S]*)<\/body>/.exec(page)![1];
    const starter = /<script>(\(function\(\)\{var sources=[\s\S]*?)<\/script>/.exec(body)![1];
    // Scripts set through innerHTML do not run, so the starter's text is taken out beforehand and
    // run by hand below.
    document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/g, '');
    if (!splash) document.getElementById('document-splash')!.remove();
    const pictures = [...document.querySelectorAll('#document-splash img')];
    // Until it has arrived, a picture is not complete, as in the browser.
    for (const picture of pictures) {
      // An own property hides the prototype's getter. It must be set before the starter runs,
      // which reads it once per picture.
      Object.defineProperty(picture, 'complete', { value: arrived, configurable: true });
    }
    // Frames are drawn when the test says so.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the request's handle. Advancing the clock
    // therefore draws no frame.
    window.requestAnimationFrame = (callback) => frames.push(callback);
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const drawFrame = () => frames.splice(0).forEach((callback) => callback(performance.now()));
    new Function(starter)();
    const started = () =>
      [...document.querySelectorAll('script[src]')].map((script) => {
        // The attribute gives the address as it was set, while the src property would resolve it
        // against the page's address. Scripts added from code are async by default, so async being
        // false is what keeps them running in order.
        const element = script as HTMLScriptElement;
        return { src: element.getAttribute('src'), async: element.async };
      });
    return { pictures, started, drawFrame };
  }

  // The starter sets its timers as it runs, so the fake clock has to be in place before open is
  // called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const inOrder = SCRIPTS.map((src) => ({ src, async: false }));

  it('adds the scripts in their order once both pictures have come and their frame is drawn', () => {
    const { pictures, started, drawFrame } = open({ splash: true });
    expect(pictures).toHaveLength(2);
    jest.advanceTimersByTime(100);
    pictures[0].dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(100);
    expect(started()).toEqual([]);
    // A picture that cannot be had holds the app no longer.
    pictures[1].dispatchEvent(new Event('error'));
    expect(started()).toEqual([]);
    // Only 210 ms have passed by now, well short of the 500 ms limit, so the longest wait cannot
    // be what starts the scripts below.
    jest.advanceTimersByTime(10);
    expect(started()).toEqual([]);
    drawFrame(); // the frame that draws them
    expect(started()).toEqual([]);
    jest.advanceTimersByTime(0); // the task after it
    expect(started()).toEqual(inOrder);
    // The longest wait passing later adds nothing more.
    jest.advanceTimersByTime(SCRIPTS_HELD_AT_MOST_MS);
    expect(started()).toEqual(inOrder);
  });

  it('adds the scripts after the longest wait when a picture has not come by then', () => {
    const { pictures, started } = open({ splash: true });
    pictures[0].dispatchEvent(new Event('load'));
    // One picture is still missing at 499 ms and no frame is ever drawn here, so the start at 500
    // ms can come from the limit alone.
    jest.advanceTimersByTime(SCRIPTS_HELD_AT_MOST_MS - 1);
    expect(started()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(started()).toEqual(inOrder);
    pictures[1].dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(100);
    expect(started()).toEqual(inOrder);
  });

  it('adds the scripts at once on a page whose splash has been taken away', () => {
    const { started } = open({ splash: false });
    // The starter finds no splash, counts 0 pictures and adds the scripts before open returns,
    // with no timer or frame.
    expect(started()).toEqual(inOrder);
  });

  it('waits only for the next frame when the pictures are there already', () => {
    const { started, drawFrame } = open({ splash: true, arrived: true });
    // Both pictures are counted down while the starter runs, leaving just the frame request, so
    // passing time alone starts nothing.
    jest.advanceTimersByTime(0);
    expect(started()).toEqual([]);
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(started()).toEqual(inOrder);
  });
});
