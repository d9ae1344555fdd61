import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { openApp, screenshot, type OpenAppOptions, type OpenedApp } from './support/app';

const ROUTE = '/qrcodereader_1622867431_0e8ac30249';
const ADDRESS = 'https://example.com/scanned?from=camera';
const PLAIN = 'Plain words from a code';

let dir: string;

/** A one-frame video of the code of `text` as qrencode draws it, for the fake camera. */
function cameraVideo(name: string, text: string): string {
  const png = join(dir, `${name}.png`);
  const video = join(dir, `${name}.y4m`);
  execFileSync('qrencode', ['-o', png, '-s', '8', '-m', '4', text]);
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y', '-i', png],
    ...[
      '-vf',
      'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:color=white,format=yuv420p',
    ],
    ...['-frames:v', '1', video],
  ]);
  return video;
}

const videos: Record<string, string> = {};

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qr-reader-e2e-'));
  videos.address = cameraVideo('address', ADDRESS);
  videos.plain = cameraVideo('plain', PLAIN);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function withCamera(video: string, permissions: string[]): OpenAppOptions {
  return {
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    context: { permissions },
  };
}

async function opened(app: OpenedApp): Promise<string[]> {
  return app.page.evaluate(
    () =>
      (window as unknown as { __zentivo: { urlOpener: { opened: string[] } } }).__zentivo.urlOpener
        .opened,
  );
}

async function scan(app: OpenedApp): Promise<void> {
  await app.page.getByText('Press "Scan" to start reading a barcode or a QR code.').waitFor();
  await app.page.getByTestId('scanQR').click();
}

describe('QR reader in the browser', () => {
  it('reads an address through the camera, shows it and hands it to the address opener', async () => {
    const app = await openApp(ROUTE, withCamera(videos.address, ['camera']));
    try {
      await screenshot(app.page, 'qr-reader-placeholder');
      await scan(app);
      await app.page.getByText('Scanned data:').waitFor();
      await app.page.getByText(ADDRESS).waitFor();
      await app.page.waitForFunction(
        (address) =>
          (
            window as unknown as { __zentivo?: { urlOpener?: { opened: string[] } } }
          ).__zentivo?.urlOpener?.opened.includes(address),
        ADDRESS,
      );
      expect(await opened(app)).toEqual([ADDRESS]);
      // The camera view has closed.
      expect(await app.page.getByTestId('cameraView').count()).toBe(0);
      await screenshot(app.page, 'qr-reader-scanned');
    } finally {
      await app.close();
    }
  });

  it('shows a plain text with "Could not open scanned data in browser"', async () => {
    const app = await openApp(ROUTE, withCamera(videos.plain, ['camera']));
    try {
      await scan(app);
      await app.page.getByText(PLAIN).waitFor();
      await app.page.getByText('Could not open scanned data in browser').waitFor();
      expect(await opened(app)).toEqual([]);
      await screenshot(app.page, 'qr-reader-plain-text');
    } finally {
      await app.close();
    }
  });

  it('says "No camera permission" when the camera is refused', async () => {
    const app = await openApp(ROUTE, withCamera(videos.address, []));
    try {
      await scan(app);
      await app.page.getByText('No camera permission').waitFor();
      expect(await app.page.getByText('Scanned data:').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('says "Scan aborted" when the camera view is cancelled', async () => {
    // A camera showing no code keeps the view open until Cancel.
    const blank = join(dir, 'blank.y4m');
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=white:s=640x480'],
      ...['-vf', 'format=yuv420p', '-frames:v', '1', blank],
    ]);
    const app = await openApp(ROUTE, withCamera(blank, ['camera']));
    try {
      await scan(app);
      await app.page.getByTestId('cameraView').waitFor();
      await screenshot(app.page, 'qr-reader-camera');
      await app.page.getByRole('button', { name: 'Cancel' }).click();
      await app.page.getByText('Scan aborted').waitFor();
      expect(await app.page.getByTestId('cameraView').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
