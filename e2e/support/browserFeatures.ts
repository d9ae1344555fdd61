import type { Browser } from '@playwright/test';

/**
 * What the launched Chromium can do for the tests. Debian's chromium does all of it. The
 * headless-shell build that npm ships has no media permission prompt (getUserMedia answers
 * NotSupportedError even with the camera granted) and no device sensors (no orientation
 * events, and CDP's sensor readings never answer), so tests stand in for those two there.
 */
export interface BrowserFeatures {
  /** getUserMedia follows the context's camera permission. */
  cameraPermission: boolean;
  /** CDP's Emulation.setSensorOverrideReadings drives deviceorientationabsolute events. */
  orientationSensor: boolean;
}

const SENSOR_ANSWER_MS = 2000;

export async function probeBrowserFeatures(browser: Browser): Promise<BrowserFeatures> {
  const context = await browser.newContext({ permissions: ['camera'] });
  try {
    // A loopback address is a secure context, where getUserMedia exists; nothing listens there.
    const probe = 'http://127.0.0.1/browser-feature-probe';
    await context.route(probe, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
    );
    const page = await context.newPage();
    await page.goto(probe);
    const media = await page.evaluate(async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'ok';
      } catch (error) {
        return (error as Error).name;
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', {
      enabled: true,
      type: 'absolute-orientation',
      metadata: { available: true },
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sensor = await Promise.race([
      cdp
        .send('Emulation.setSensorOverrideReadings', {
          type: 'absolute-orientation',
          reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
        })
        .then(() => true),
      new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), SENSOR_ANSWER_MS);
      }),
    ]);
    clearTimeout(timer);
    return { cameraPermission: media !== 'NotSupportedError', orientationSensor: sensor };
  } finally {
    await context.close();
  }
}

/**
 * For a browser without a media permission prompt (started with the fake prompt, which
 * accepts every request): the camera refused, as the browser refuses it.
 */
export const CAMERA_REFUSED_SCRIPT = `(() => {
  const media = navigator.mediaDevices;
  if (!media) return;
  media.getUserMedia = () =>
    Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
})();`;

/**
 * For a browser without device sensors: absolute device orientation as Chrome delivers it. A
 * listener added for it gets the current reading at once (alpha null when there is no heading);
 * window.__orientation.set(alpha) delivers a new one. The browser's own events are dropped.
 */
export function orientationStandInScript(alpha: number | null): string {
  return `(() => {
    let alpha = ${JSON.stringify(alpha)};
    const fire = () => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', {
      alpha, beta: alpha === null ? null : 0, gamma: alpha === null ? null : 0, absolute: true,
    }));
    const add = window.addEventListener.bind(window);
    // The browser's own events (one without values, as it has no sensor) are kept from the page.
    add('deviceorientationabsolute', (event) => {
      if (event.isTrusted) event.stopImmediatePropagation();
    }, true);
    window.addEventListener = (type, listener, options) => {
      add(type, listener, options);
      if (type === 'deviceorientationabsolute') setTimeout(fire, 0);
    };
    window.__orientation = { set(value) { alpha = value; fire(); } };
  })();`;
}
