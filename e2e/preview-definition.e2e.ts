/*
 * Runs a preview server on a definition file in a temporary folder and rewrites that file while
 * one browser page stays open. The page is loaded once and must follow three saves on its own: a
 * definition whose home route names no activity, a text that is not valid JSON, and a repaired
 * definition with a new title and font face. Each step waits for its result on the page before the
 * next save.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { PHONE } from './support/phone';
import { freePort, ROOT, startPreview, stopPreview, type RunningPreview } from './support/preview';
import { expect, screenshot, test } from './support/test';

/**
 * Kept as text: each JSON.parse of it gives a fresh object, so the edits for the broken save do
 * not reach the mended one.
 */
const EXAMPLE = readFileSync(
  join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json'),
  'utf8',
);

interface Document {
  app: { homeRoute: string };
  activities: { title: string }[];
  styles: { tile: { labelStyle: { weight?: number; slant?: string } } };
}

/** Whether the page holds the face `face`, loaded. */
function faceLoaded(page: Page, face: string): Promise<boolean> {
  // The function runs in the browser, so the name has to be passed as an argument. A family may be
  // reported with quotes around it, which are stripped before comparing.
  return page.evaluate(
    (name) =>
      [...document.fonts].some(
        (font) => font.family.replace(/^["']|["']$/g, '') === name && font.status === 'loaded',
      ),
    face,
  );
}

async function showsTiles(page: Page, first: string): Promise<void> {
  await expect(page.getByRole('button', { name: first, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share a plant', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Garden shop', exact: true })).toBeVisible();
}

test.describe('the preview of a watched definition file', () => {
  let folder: string;
  let preview: RunningPreview | undefined;

  // Runs after a failure as well. The server is stopped before the folder with its watched file is
  // removed; preview is undefined if the test failed before starting it.
  test.afterEach(async () => {
    await stopPreview(preview);
    rmSync(folder, { recursive: true, force: true });
  });

  test('shows its tiles, the checker list after a breaking save, and the app again after a mending one', async ({
    browser,
  }) => {
    // The development server bundles the whole app on the first load.
    test.setTimeout(300_000);
    folder = mkdtempSync(join(tmpdir(), 'preview-definition-'));
    const file = join(folder, 'garden.json');
    writeFileSync(file, EXAMPLE);
    preview = startPreview(['--port', String(await freePort()), '--definition', file]);
    const address = await preview.ready;

    const context = await browser.newContext(PHONE);
    // Set on the context before the page exists, so it holds from the first load: requests to
    // hosts other than the local one are aborted.
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(address);
    await expect(page.getByRole('button', { name: 'Garden news', exact: true })).toBeVisible({
      timeout: 240_000,
    });
    await showsTiles(page, 'Garden news');
    await screenshot(page, 'preview-definition');

    const broken = JSON.parse(EXAMPLE) as Document;
    broken.app.homeRoute = '/dashboard_1700000100_00000000ff';
    writeFileSync(file, JSON.stringify(broken, null, 2));
    await expect(page.getByTestId('definition-error')).toContainText(
      "$.app.homeRoute: No activity has the route '/dashboard_1700000100_00000000ff'",
      { timeout: 60_000 },
    );
    await screenshot(page, 'preview-definition-rejected');

    // A save half-way through an edit is no JSON at all.
    writeFileSync(file, '{ "formatVersion": 1, "app": ');
    await expect(page.getByTestId('definition-error')).toContainText(
      /garden\.json:1:\d+: \$: Cannot be read as JSON/,
      { timeout: 60_000 },
    );

    // The mending save also names a face that the example does not: the preview carries
    // every face, and draws the labels in it.
    const mended = JSON.parse(EXAMPLE) as Document;
    // The changed title tells this save's result from the app shown at the start.
    mended.activities[1].title = 'Garden news today';
    mended.styles.tile.labelStyle = {
      ...mended.styles.tile.labelStyle,
      weight: 900,
      slant: 'italic',
    };
    writeFileSync(file, JSON.stringify(mended, null, 2));
    await expect(page.getByRole('button', { name: 'Garden news today', exact: true })).toBeVisible({
      timeout: 60_000,
    });
    await showsTiles(page, 'Garden news today');
    const label = page
      .getByRole('button', { name: 'Share a plant', exact: true })
      .getByText('Share a plant', { exact: true });
    // The computed style only names the requested face, quoted or not; whether it has loaded is
    // checked by the next poll.
    await expect
      .poll(() => label.evaluate((element) => getComputedStyle(element).fontFamily))
      .toMatch(/^"?Lato_900Black_Italic"?(,|$)/);
    await expect.poll(() => faceLoaded(page, 'Lato_900Black_Italic')).toBe(true);
    await context.close();
  });
});
