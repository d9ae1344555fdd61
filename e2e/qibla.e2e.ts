import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { baseUrl, launchBrowser, PHONE, screenshot } from './support/app';

const ROUTE = '/qibla_1629897834_d4fcfc1b32';
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const LONDON_BEARING = 118.99;
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

interface QiblaPage {
  page: Page;
  cdp: CDPSession;
  /** Sets the absolute orientation so that the device faces `heading` degrees. */
  face(heading: number): Promise<void>;
}

interface Options {
  context?: BrowserContextOptions;
  /** Location services off: permission granted, but no position to be had. */
  locationOff?: boolean;
  /** Heading the emulated orientation sensor reports from the start; absent: no override. */
  heading?: number;
  initScripts?: string[];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the qibla screen in a page whose sensor and position overrides are in place before the
 * app starts (the page is made, and its CDP session set up, before it navigates).
 */
async function openQibla(options: Options = {}): Promise<QiblaPage> {
  const context = await browser.newContext({ ...PHONE, ...options.context });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort('blockedbyclient'),
  );
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const face = async (heading: number): Promise<void> => {
    // Absolute orientation's alpha turns counter-clockwise: alpha = 360 - heading.
    const a = ((360 - heading) * Math.PI) / 180;
    await cdp.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(a / 2), w: Math.cos(a / 2) } },
    });
  };
  if (options.heading !== undefined) {
    await cdp.send('Emulation.setSensorOverrideEnabled', {
      enabled: true,
      type: 'absolute-orientation',
      metadata: { available: true },
    });
    await face(options.heading);
  }
  if (options.locationOff) await context.setGeolocation(null);
  await page.goto(baseUrl() + ROUTE);
  await page.getByTestId('qibla-compass').waitFor();
  return { page, cdp, face };
}

async function closePage({ page }: QiblaPage): Promise<void> {
  await page.context().close();
}

/** The element's rotation on screen in degrees, from its computed transform. */
function rotationOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    if (transform === 'none') return 0;
    const m = new DOMMatrixReadOnly(transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

/** The paint of the pointer drawing's first shape. */
function pointerColor(page: Page): Promise<string> {
  return page
    .getByTestId('qibla-pointer')
    .evaluate((svg) => getComputedStyle(svg.querySelector('path, polygon, circle, rect')!).fill);
}

async function waitForRotation(page: Page, testId: string, degrees: number): Promise<number> {
  let last = NaN;
  for (let i = 0; i < 50; i += 1) {
    last = await rotationOf(page, testId);
    const off = Math.abs(((last - degrees + 540) % 360) - 180);
    if (off < 0.5) return last;
    await page.waitForTimeout(100);
  }
  return last;
}

function dialog(page: Page) {
  return page.getByTestId('qibla-dialog');
}

/**
 * Granting permissions to a context refuses every permission not listed, the motion sensors
 * (absolute orientation then reports no heading) and the wake lock among them, so these are
 * listed too.
 */
const ALSO_GRANTED = ['accelerometer', 'gyroscope', 'magnetometer', 'screen-wake-lock'];

const granted = (geolocation = LONDON): BrowserContextOptions => ({
  permissions: ['geolocation', ...ALSO_GRANTED],
  geolocation,
});

describe('qibla compass in the browser', () => {
  it('places the Kaaba marker at the bearing and turns the pointer red once located', async () => {
    const qibla = await openQibla({ context: granted(), heading: 0 });
    const { page } = qibla;
    try {
      expect(await waitForRotation(page, 'qibla-marker', LONDON_BEARING)).toBeCloseTo(
        LONDON_BEARING,
        1,
      );
      await page.waitForFunction((red) => {
        const svg = document.querySelector('[data-testid="qibla-pointer"]');
        const shape = svg?.querySelector('path, polygon, circle, rect');
        return shape ? getComputedStyle(shape).fill === red : false;
      }, RED);
      expect(await pointerColor(page)).toBe(RED);
      expect(await rotationOf(page, 'qibla-dial')).toBeCloseTo(0, 1);
      expect(await dialog(page).count()).toBe(0);
      expect(
        await page.evaluate(() =>
          (
            window as unknown as { __zentivo: { wakeLock: { held(): number } } }
          ).__zentivo.wakeLock.held(),
        ),
      ).toBe(1);
      await screenshot(page, 'qibla-located');
    } finally {
      await closePage(qibla);
    }
  });

  it.each([
    [
      'location is off',
      { context: granted(), locationOff: true },
      'Location services are disabled.',
    ],
    ['the permission is refused at the prompt', {}, 'Location permissions are denied'],
    [
      'the site is blocked',
      { context: { permissions: ALSO_GRANTED } },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])(
    'when %s it says so, leaves the marker at north and the pointer grey',
    async (_c, options, text) => {
      const qibla = await openQibla({ ...options, heading: 0 });
      const { page } = qibla;
      try {
        await dialog(page).getByText(text, { exact: true }).waitFor();
        expect(await rotationOf(page, 'qibla-marker')).toBe(0);
        expect(await pointerColor(page)).toBe(GREY);
        await dialog(page).getByText('Ok', { exact: true }).click();
        await dialog(page).waitFor({ state: 'detached' });
        // The dial still follows the heading.
        await qibla.face(90);
        expect(await waitForRotation(page, 'qibla-dial', -90)).toBeCloseTo(-90, 0);
      } finally {
        await closePage(qibla);
      }
    },
  );

  it.each([
    ['the orientation sensor gives no heading', []],
    [
      'the browser has no absolute orientation',
      [
        'delete Window.prototype.ondeviceorientationabsolute; delete window.ondeviceorientationabsolute;',
      ],
    ],
  ])(
    'says the compass is unavailable when %s, and still places the marker',
    async (_c, scripts) => {
      const qibla = await openQibla({ context: granted(), initScripts: scripts });
      const { page } = qibla;
      try {
        await dialog(page).getByText('Compass detector is unavailable', { exact: true }).waitFor();
        expect(await waitForRotation(page, 'qibla-marker', LONDON_BEARING)).toBeCloseTo(
          LONDON_BEARING,
          1,
        );
        expect(await rotationOf(page, 'qibla-dial')).toBe(0);
      } finally {
        await closePage(qibla);
      }
    },
  );

  it('turns the dial with the heading, and sits the marker in the ring when facing the qibla', async () => {
    const qibla = await openQibla({ context: granted(), heading: 90 });
    const { page } = qibla;
    try {
      expect(await waitForRotation(page, 'qibla-dial', -90)).toBeCloseTo(-90, 0);
      await qibla.face(350);
      expect(await waitForRotation(page, 'qibla-dial', 10)).toBeCloseTo(10, 0);
      await qibla.face(LONDON_BEARING);
      await waitForRotation(page, 'qibla-dial', -LONDON_BEARING);
      const ring = await page.getByTestId('qibla-target').boundingBox();
      const marker = await page.getByTestId('qibla-kaaba-white').boundingBox();
      expect(ring && marker).toBeTruthy();
      const centre = (box: { x: number; y: number; width: number; height: number }) => ({
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      expect(centre(marker!).x).toBeCloseTo(centre(ring!).x, 0);
      expect(centre(marker!).y).toBeCloseTo(centre(ring!).y, 0);
      await screenshot(page, 'qibla-facing');
    } finally {
      await closePage(qibla);
    }
  });
});
