/*
 * Checks the splash's markup as text, without a browser: first the head and body pieces built from
 * one set of layout values, then their insertion into an exported page. The insertion tests feed
 * one result back in as the next page, because a repeated build must replace the splash and not
 * add another.
 */
import {
  documentSplashMarkup,
  withDocumentSplash,
  type DocumentSplashInput,
} from './documentSplashMarkup';

/**
 * The spot is given in the picture's own pixels. Its offset from the centre is 756 - 1512 / 2 = 0
 * across and 1820 - 2688 / 2 = 476 down, the numbers expected in the CSS below.
 */
const INPUT: DocumentSplashInput = {
  backgroundUrl: '/assets/splash.abc.png',
  centreUrl: '/assets/centre.def.png',
  screenColor: 'rgba(252, 239, 147, 1)',
  indicatorColor: 'rgba(57, 118, 246, 1)',
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
};

/**
 * The body tag carries an attribute, so finding the place to insert cannot rely on a bare
 * `<body>`.
 */
const PAGE = `<!DOCTYPE html><html><head><title>x</title></head>\n<body class="b">\n<div id="root"></div><script src="/index.js" defer></script></body></html>`;

/** The number of times `part` occurs in `text`. */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('documentSplashMarkup', () => {
  it('draws the three layers with the test ids of the app splash, and preloads both pictures', () => {
    const { head, body } = documentSplashMarkup(INPUT);
    for (const id of [
      'splash-screen',
      'splash-background-image',
      'splash-indicator-box',
      'splash-indicator',
      'splash-centre-image',
    ]) {
      expect(count(body, `data-testid="${id}"`)).toBe(1);
    }
    // Order in the document matters: the background has to come before the indicator and the
    // centre picture, or it could be painted over them.
    expect(body.indexOf('splash-background-image')).toBeLessThan(
      body.indexOf('splash-indicator-box'),
    );
    expect(body.indexOf('splash-indicator-box')).toBeLessThan(body.indexOf('splash-centre-image'));
    expect(head).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/splash.abc.png">',
    );
    expect(head).toContain(
      '<link rel="preload" as="image" fetchpriority="high" href="/assets/centre.def.png">',
    );
    // The cover scale and the spot of the alignment rule, relative to the picture's centre.
    expect(head).toContain('--ds-s:max(100vw / 1512px, 100vh / 2688px)');
    expect(head).toContain('--ds-x:clamp(0px, 0px * var(--ds-s) + 50vw, 100vw)');
    // On a 1512 x 2688 viewport the scale is 1 and this gives 476 + 1344 = 1820, the spot itself.
    // The clamp keeps a spot that the cover crop pushes outside on the screen's edge.
    expect(head).toContain('--ds-y:clamp(0px, 476px * var(--ds-s) + 50vh, 100vh)');
    expect(head).toContain('animation:ds-turn 1333ms linear infinite');
  });

  it.each([
    ['background', { backgroundUrl: undefined }, 'splash-background-image'],
    ['centre', { centreUrl: undefined }, 'splash-centre-image'],
  ])('leaves out the %s picture the build does not have', (_, change, id) => {
    const { head, body } = documentSplashMarkup({ ...INPUT, ...change });
    expect(body).not.toContain(id);
    // One preload remains, for the other picture; a missing picture must not leave a link without
    // an address.
    expect(count(head, 'rel="preload"')).toBe(1);
    expect(body).toContain('splash-indicator');
  });

  // The same address stands in a plain attribute and in a CSS string inside a style attribute, and
  // each place needs its own escaping. The space after `\22` ends the CSS escape; without it the
  // following b would be read as another hex digit.
  it('keeps an address within its attribute and its CSS string', () => {
    const url = '/assets/a"b\'<c>&d.png';
    const { head, body } = documentSplashMarkup({ ...INPUT, backgroundUrl: url });
    expect(head).toContain('href="/assets/a&quot;b&#39;&lt;c&gt;&amp;d.png"');
    expect(body).toContain('src="/assets/a&quot;b&#39;&lt;c&gt;&amp;d.png"');
    // In the style attribute the quote is escaped twice: for CSS, then for the attribute.
    expect(body).toContain('url(&quot;/assets/a\\22 b&#39;&lt;c&gt;&amp;d.png&quot;)');
    expect(body).not.toContain('a"b');
  });

  // A NaN written into the CSS would only make the browser drop the rule, so the build has to stop
  // and name the value.
  it('refuses a layout value that is not a number', () => {
    expect(() => documentSplashMarkup({ ...INPUT, imageHeight: Number.NaN })).toThrow(
      'The splash layout has a value of NaN',
    );
  });
});

describe('withDocumentSplash', () => {
  it('puts the style rules at the end of the head and the splash first in the body, once', () => {
    const markup = documentSplashMarkup(INPUT);
    const once = withDocumentSplash(PAGE, markup);
    expect(once.indexOf(markup.head)).toBeLessThan(once.indexOf('</head>'));
    expect(once.indexOf('<body class="b">')).toBeLessThan(once.indexOf(markup.body));
    expect(once.indexOf(markup.body)).toBeLessThan(once.indexOf('<div id="root">'));
    // Written again (another build into the same folder), the page holds one splash.
    const other = documentSplashMarkup({ ...INPUT, indicatorSize: 48 });
    // Given a page that already holds a splash and a different size, so the 48px and 40px checks
    // tell replacement from addition.
    const twice = withDocumentSplash(once, other);
    expect(count(twice, 'id="document-splash"')).toBe(1);
    expect(twice).toContain('width:48px');
    expect(twice).not.toContain('width:40px');
    // Going back to the first markup yields the first page exactly: replacing leaves no stray text
    // behind, however often it is repeated.
    expect(withDocumentSplash(twice, markup)).toBe(once);
  });

  // The page here has neither tag. Returning it unchanged would silently lose the splash.
  it('fails on a page without a head or a body', () => {
    expect(() => withDocumentSplash('<html></html>', documentSplashMarkup(INPUT))).toThrow(
      'The page has no <head> or no <body> to hold the splash',
    );
  });
});
