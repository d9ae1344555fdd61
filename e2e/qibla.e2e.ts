import type { BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { magvar } from 'magvar';
import { orientationStandInScript } from './support/browserFeatures';
import {
  expect,
  screenshot,
  test,
  type BrowserFeatures,
  type OpenAppOptions,
  type OpenedApp,
} from './support/test';
import './support/testHooks';

type OpenApp = (path?: string, options?: OpenAppOptions) => Promise<OpenedApp>;

const ROUTE = '/qibla_1629897834_d4fcfc1b32';
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const LONDON_BEARING = 118.99;
/**
 * The emulated sensor reads from magnetic north; the app turns that to true north by the
 * World Magnetic Model's declination where the device is, today.
 */
const declinationAt = (place: { latitude: number; longitude: number }) =>
  magvar(place.latitude, place.longitude, 0, new Date());
const LONDON_DECLINATION = declinationAt(LONDON);

/** The great-circle bearing to the Kaaba in degrees, -180 to 180. */
function qiblaBearing(place: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const [phi, phiK] = [place.latitude * rad, 21.422524 * rad];
  const dLambda = (39.8261818 - place.longitude) * rad;
  const y = Math.sin(dLambda) * Math.cos(phiK);
  const x = Math.cos(phi) * Math.sin(phiK) - Math.sin(phi) * Math.cos(phiK) * Math.cos(dLambda);
  return Math.atan2(y, x) / rad;
}
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

interface QiblaPage {
  page: Page;
  /** Sets the absolute orientation so that the device faces `heading` degrees. */
  face(heading: number): Promise<void>;
}

interface Options {
  context?: BrowserContextOptions;
  /** Location services off: permission granted, but no position to be had. */
  locationOff?: boolean;
  /** Heading the emulated orientation sensor reports from the start; absent: no heading. */
  heading?: number;
  initScripts?: string[];
}

/** Absolute orientation's alpha turns counter-clockwise from north: alpha = 360 - heading. */
const alphaOf = (heading: number) => (360 - heading) % 360;

/**
 * Opens the qibla screen in a page whose sensor and position overrides are in place before the
 * app starts. Where the browser has the orientation sensor, CDP's sensor override drives it
 * (set up before the page navigates); where it has none, a page script delivers the events.
 */
async function openQibla(
  openApp: OpenApp,
  features: BrowserFeatures,
  options: Options = {},
): Promise<QiblaPage> {
  let cdp: CDPSession | undefined;
  const sensorFace = async (heading: number): Promise<void> => {
    const a = (alphaOf(heading) * Math.PI) / 180;
    await cdp!.send('Emulation.setSensorOverrideReadings', {
      type: 'absolute-orientation',
      reading: { quaternion: { x: 0, y: 0, z: Math.sin(a / 2), w: Math.cos(a / 2) } },
    });
  };
  const standIn = features.orientationSensor
    ? []
    : [orientationStandInScript(options.heading === undefined ? null : alphaOf(options.heading))];
  const { page } = await openApp(ROUTE, {
    context: options.context,
    initScripts: [...standIn, ...(options.initScripts ?? [])],
    beforeOpen: async (page) => {
      if (features.orientationSensor && options.heading !== undefined) {
        cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSensorOverrideEnabled', {
          enabled: true,
          type: 'absolute-orientation',
          metadata: { available: true },
        });
        await sensorFace(options.heading);
      }
      if (options.locationOff) await page.context().setGeolocation(null);
    },
  });
  await expect(page.getByTestId('qibla-compass')).toBeVisible();
  const face = features.orientationSensor
    ? sensorFace
    : (heading: number) =>
        page.evaluate((alpha) => window.__orientation.set(alpha), alphaOf(heading));
  return { page, face };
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

/** Waits until the element has turned to within half a degree of `degrees`; its rotation. */
async function waitForRotation(page: Page, testId: string, degrees: number): Promise<number> {
  const off = (angle: number) => Math.abs(((angle - degrees + 540) % 360) - 180);
  await expect.poll(async () => off(await rotationOf(page, testId))).toBeLessThan(0.5);
  return rotationOf(page, testId);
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

test.describe('qibla compass in the browser', () => {
  test('places the Kaaba marker at the bearing and turns the pointer red once located', async ({
    openApp,
    browserFeatures,
  }) => {
    const qibla = await openQibla(openApp, browserFeatures, { context: granted(), heading: 0 });
    const { page } = qibla;
    expect(await waitForRotation(page, 'qibla-marker', LONDON_BEARING)).toBeCloseTo(
      LONDON_BEARING,
      1,
    );
    await expect.poll(() => pointerColor(page)).toBe(RED);
    // Facing magnetic north, the dial shows true north by the declination.
    await expect.poll(() => rotationOf(page, 'qibla-dial')).toBeCloseTo(-LONDON_DECLINATION, 1);
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__zentivo.wakeLock.held())).toBe(1);
    await screenshot(page, 'qibla-located');
  });

  const refusals: [string, Options, string][] = [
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
  ];
  for (const [condition, options, text] of refusals) {
    test(`when ${condition} it says so, leaves the marker at north and the pointer grey`, async ({
      openApp,
      browserFeatures,
    }) => {
      const qibla = await openQibla(openApp, browserFeatures, { ...options, heading: 0 });
      const { page } = qibla;
      await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
      expect(await rotationOf(page, 'qibla-marker')).toBe(0);
      expect(await pointerColor(page)).toBe(GREY);
      await dialog(page).getByText('Ok', { exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The dial still follows the heading.
      await qibla.face(90);
      expect(await waitForRotation(page, 'qibla-dial', -90)).toBeCloseTo(-90, 0);
    });
  }

  const noCompass: [string, string[]][] = [
    ['the orientation sensor gives no heading', []],
    [
      'the browser has no absolute orientation',
      [
        'delete Window.prototype.ondeviceorientationabsolute; delete window.ondeviceorientationabsolute;',
      ],
    ],
  ];
  for (const [condition, scripts] of noCompass) {
    test(`says the compass is unavailable when ${condition}, and still places the marker`, async ({
      openApp,
      browserFeatures,
    }) => {
      const qibla = await openQibla(openApp, browserFeatures, {
        context: granted(),
        initScripts: scripts,
      });
      const { page } = qibla;
      await expect(
        dialog(page).getByText('Compass detector is unavailable', { exact: true }),
      ).toBeVisible();
      expect(await waitForRotation(page, 'qibla-marker', LONDON_BEARING)).toBeCloseTo(
        LONDON_BEARING,
        1,
      );
      expect(await rotationOf(page, 'qibla-dial')).toBe(0);
    });
  }

  test('turns the dial with the heading, and sits the marker in the ring when facing the qibla', async ({
    openApp,
    browserFeatures,
  }) => {
    const qibla = await openQibla(openApp, browserFeatures, { context: granted(), heading: 90 });
    const { page } = qibla;
    await waitForRotation(page, 'qibla-marker', LONDON_BEARING);
    const dialAt = (magnetic: number) => -(magnetic + LONDON_DECLINATION);
    expect(await waitForRotation(page, 'qibla-dial', dialAt(90))).toBeCloseTo(dialAt(90), 0);
    await qibla.face(350);
    expect(await waitForRotation(page, 'qibla-dial', dialAt(350) + 360)).toBeCloseTo(
      dialAt(350) + 360,
      0,
    );
    // Facing the qibla: the compass reads the bearing less the declination.
    await qibla.face(LONDON_BEARING - LONDON_DECLINATION);
    await waitForRotation(page, 'qibla-dial', -LONDON_BEARING);
    const ring = await page.getByTestId('qibla-target').boundingBox();
    // White on the pale yellow would be 1.17:1: the readability rule draws the marker black.
    const marker = await page.getByTestId('qibla-kaaba-black').boundingBox();
    expect(ring && marker).toBeTruthy();
    const centre = (box: { x: number; y: number; width: number; height: number }) => ({
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
    expect(centre(marker!).x).toBeCloseTo(centre(ring!).x, 0);
    expect(centre(marker!).y).toBeCloseTo(centre(ring!).y, 0);
    await screenshot(page, 'qibla-facing');
  });
  test('lays out the ring, the dial face and its layers, the marker and the pointer by the square', async ({
    openApp,
    browserFeatures,
  }) => {
    const qibla = await openQibla(openApp, browserFeatures, { context: granted(), heading: 0 });
    const { page } = qibla;
    await waitForRotation(page, 'qibla-marker', LONDON_BEARING);
    // The dial comes to rest at true north, the declination off the top.
    await expect.poll(() => rotationOf(page, 'qibla-dial')).toBeCloseTo(-LONDON_DECLINATION, 1);
    const square = (await page.getByTestId('qibla-compass').boundingBox())!;
    expect([square.width, square.height]).toEqual([412, 412]);
    const centre = { x: square.x + 206, y: square.y + 206 };
    const face = 0.75 * 412;
    const layers = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return {
            id,
            // Unrotated sizes; rotation about the middle keeps the middle in place.
            side: parseFloat(style.width),
            height: parseFloat(style.height),
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
          };
        }),
      [
        'qibla-shadow',
        'qibla-face-box',
        'qibla-green-dashes',
        'qibla-gray-dashes',
        'qibla-letter-N',
        'qibla-pointer',
      ],
    );
    const expectedSides: Record<string, number> = {
      'qibla-shadow': 0.8 * face,
      'qibla-face-box': 1.03 * face,
      'qibla-green-dashes': 0.72 * face,
      'qibla-gray-dashes': 0.35 * face,
      'qibla-letter-N': 0.55 * face,
      'qibla-pointer': 140,
    };
    for (const layer of layers) {
      expect([layer.id, layer.side]).toEqual([
        layer.id,
        expect.closeTo(expectedSides[layer.id], 1),
      ]);
      expect(layer.height).toBeCloseTo(layer.side, 1);
      expect([layer.id, layer.x, layer.y]).toEqual([
        layer.id,
        expect.closeTo(centre.x, 0),
        expect.closeTo(centre.y, 0),
      ]);
    }
    const [shadow, radius] = await page
      .getByTestId('qibla-shadow')
      .evaluate((element) => [
        getComputedStyle(element).boxShadow,
        parseFloat(getComputedStyle(element).borderRadius),
      ]);
    expect(shadow).toBe('rgba(0, 0, 0, 0.2) 0px 0px 14px 4px');
    expect(radius).toBeCloseTo((0.8 * face) / 2, 1);
    // The face drawing turns with the qibla; the inner dash ring is tinted at half opacity.
    expect(await rotationOf(page, 'qibla-face-box')).toBeCloseTo(LONDON_BEARING, 1);
    const grayTint = await page
      .getByTestId('qibla-gray-dashes')
      .evaluate((svg) => svg.getAttribute('fill') ?? '');
    expect(Number(/^rgba\(\d+, \d+, \d+, ([\d.]+)\)$/.exec(grayTint)?.[1])).toBeCloseTo(0.5, 2);

    // Letters in their quarter turns: N above the middle, E right, S below, W left.
    const letters = await page.evaluate(() =>
      ['N', 'E', 'S', 'W'].map((letter) => {
        const holder = document.querySelector(`[data-testid="qibla-letter-${letter}"]`)!;
        const matrix = new DOMMatrixReadOnly(getComputedStyle(holder).transform);
        const box = holder.firstElementChild!.getBoundingClientRect();
        return {
          letter,
          turn: Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI),
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
        };
      }),
    );
    expect(letters.map(({ letter, turn }) => [letter, turn])).toEqual([
      ['N', 0],
      ['E', 90],
      ['S', 180],
      ['W', -90],
    ]);
    const [north, east, south, west] = letters;
    expect(north.y).toBeLessThan(centre.y - 50);
    expect(east.x).toBeGreaterThan(centre.x + 50);
    expect(south.y).toBeGreaterThan(centre.y + 50);
    expect(west.x).toBeLessThan(centre.x - 50);
    for (const letter of letters) {
      const off = Math.hypot(letter.x - centre.x, letter.y - centre.y);
      expect(off).toBeGreaterThan((0.55 * face) / 2 - 20);
      expect(off).toBeLessThan((0.55 * face) / 2);
    }

    // The ring at the top centre, the marker 20 in a 40 box on the same circle.
    const ring = (await page.getByTestId('qibla-target').boundingBox())!;
    expect(ring).toEqual({ x: centre.x - 20, y: square.y, width: 40, height: 40 });
    expect(
      await page
        .getByTestId('qibla-target')
        .evaluate((element) => getComputedStyle(element).border),
    ).toBe('3px solid rgb(244, 67, 54)');
    const box = await page.getByTestId('qibla-marker-box').evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.width, style.height, style.top, style.left];
    });
    expect(box).toEqual(['40px', '40px', '0px', `${206 - 20}px`]);
    const marker = (await page.getByTestId('qibla-kaaba-black').boundingBox())!;
    const markerCentre = { x: marker.x + marker.width / 2, y: marker.y + marker.height / 2 };
    // On screen the dial stands turned by the declination (the phone faces magnetic north).
    const bearing = ((LONDON_BEARING - LONDON_DECLINATION) * Math.PI) / 180;
    expect(markerCentre.x).toBeCloseTo(centre.x + 186 * Math.sin(bearing), 0);
    expect(markerCentre.y).toBeCloseTo(centre.y - 186 * Math.cos(bearing), 0);
  });

  // Facing the bearing by an uncorrected compass, the marker stands off the ring by the
  // declination: little in India, much where the declination is large.
  const places: [string, { latitude: number; longitude: number }][] = [
    ['delhi', { latitude: 28.6139, longitude: 77.209 }],
    ['wellington', { latitude: -41.2865, longitude: 174.7762 }],
  ];
  for (const [name, place] of places) {
    test(`corrects the heading by the declination at ${name}`, async ({
      openApp,
      browserFeatures,
    }) => {
      const declination = declinationAt(place);
      const qibla = await openQibla(openApp, browserFeatures, {
        context: granted(place),
        heading: 0,
      });
      const { page } = qibla;
      const bearing = await waitForRotation(page, 'qibla-marker', qiblaBearing(place));
      await qibla.face((bearing + 360) % 360);
      await waitForRotation(page, 'qibla-dial', -(bearing + declination));
      const square = (await page.getByTestId('qibla-compass').boundingBox())!;
      const box = (await page.getByTestId('qibla-kaaba-black').boundingBox())!;
      const dx = box.x + box.width / 2 - (square.x + square.width / 2);
      const dy = box.y + box.height / 2 - (square.y + square.height / 2);
      // The marker's angle on screen, clockwise from the ring at the top.
      const shown = (Math.atan2(dx, -dy) * 180) / Math.PI;
      expect(shown).toBeCloseTo(-declination, 0);
      await screenshot(page, `qibla-declination-${name}`);
    });
  }
});
