/**
 * @jest-environment jsdom
 */
import { releaseDocumentSplashTestIds, removeDocumentSplash } from './documentSplash.web';
import { documentSplashMarkup } from './documentSplashMarkup';

// Lays the page's splash beside an app root that holds its own `splash-screen`, the state in which
// both exist at once. It is rebuilt for each test because the tests alter the document.
beforeEach(() => {
  document.body.innerHTML =
    documentSplashMarkup({
      backgroundUrl: '/b.png',
      centreUrl: '/c.png',
      screenColor: 'white',
      indicatorColor: 'blue',
      indicatorSize: 40,
      indicatorX: 1,
      indicatorY: 1,
      imageWidth: 2,
      imageHeight: 2,
    }).body + '<div id="root"><div data-testid="splash-screen"></div></div>';
});

describe('the page splash in the browser', () => {
  it("gives up its test ids to the app's splash and keeps its pixels", () => {
    expect(document.querySelectorAll('[data-testid="splash-screen"]')).toHaveLength(2);
    releaseDocumentSplashTestIds();
    const splash = document.getElementById('document-splash');
    expect(splash).not.toBeNull();
    // This looks only inside the page's splash; that its outermost element lost its id too is
    // shown by the count falling from 2 to 1 below.
    expect(splash!.querySelectorAll('[data-testid]')).toHaveLength(0);
    expect(splash!.querySelectorAll('img')).toHaveLength(2);
    expect(document.querySelectorAll('[data-testid="splash-screen"]')).toHaveLength(1);
  });

  it('is taken away, and taking it away again changes nothing', () => {
    removeDocumentSplash();
    expect(document.getElementById('document-splash')).toBeNull();
    // The second call finds no element and must not throw.
    removeDocumentSplash();
    // The app's splash has the same test id, so removal has to go by element id.
    expect(document.querySelector('#root [data-testid="splash-screen"]')).not.toBeNull();
  });
});
