/*
 * Drives the web preview in a real browser and compares it with the shipped definition JSON, read
 * from disk while the tests are being declared. Expected titles and routes come from that file,
 * and one test is generated for each of its activities. Errors are checked through the report list
 * that the page keeps on `window.__zentivo`. The last suite opens the app with an altered
 * definition and compares the error screen with the kept report.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { baseUrl, expect, screenshot, test } from './support/test';
import type { KeptReport } from './support/testHooks';

interface RawActivity {
  route: string;
  title: string;
}

interface RawDefinition {
  app: { title: string; homeRoute: string };
  activities: RawActivity[];
}

const DEFINITION_FILE = join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json');

function shippedDocument(): RawDefinition {
  // Parses the file afresh on each call, so a test can alter its copy without touching `shipped`.
  return JSON.parse(readFileSync(DEFINITION_FILE, 'utf8')) as RawDefinition;
}

const shipped = shippedDocument();
/**
 * Needs an activity whose route equals `homeRoute`; without one, `home` is undefined and reading
 * its route or title throws.
 */
const home = shipped.activities.find((a) => a.route === shipped.app.homeRoute)!;

/** Waits until the text is shown somewhere on the page (not merely present in a hidden panel). */
async function shown(page: Page, text: string): Promise<void> {
  // Filtering comes before `first()`, as the first match in the document may be a hidden one.
  await expect(
    page.getByText(text, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

function reports(page: Page): Promise<KeptReport[]> {
  // Gives a serialized snapshot, empty while the page has no hook yet, so callers read again to
  // see later reports.
  return page.evaluate(() => window.__zentivo?.errorReports ?? []);
}

test.describe('the web preview shell', () => {
  test('starts at "/" and goes on to the home dashboard, with the app title and locale', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await expect(page).toHaveURL((url) => url.pathname === home.route);
    await shown(page, home.title);
    await expect(page).toHaveTitle(shipped.app.title);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await screenshot(page, 'shell-home');
  });

  for (const { route, title } of shipped.activities) {
    test(`opens ${route} by its URL path`, async ({ sharedPage: page }) => {
      await page.goto(baseUrl() + route);
      await shown(page, title);
      // `pathOf` reads the address once without retrying, so it follows the wait for the title.
      expect(pathOf(page)).toBe(route);
      await expect(page).toHaveTitle(shipped.app.title);
    });
  }

  test('a screen opened by its URL path has the home screen under it, where its Back leads', async ({
    openApp,
  }) => {
    const { page } = await openApp('/about');
    await shown(page, 'About');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === home.route);
    await shown(page, home.title);
    expect(await reports(page)).toEqual([]);
  });

  test('opens the initial route for a path that names no route', async ({ openApp }) => {
    const { page } = await openApp('/no_such_route');
    await expect(page).toHaveURL((url) => url.pathname === home.route);
    await shown(page, home.title);
  });

  test('reports an error thrown in an asynchronous callback, with its stack, and stays on the screen', async ({
    openApp,
  }) => {
    const { page } = await openApp('/about');
    await shown(page, 'About');
    // Earlier reports are left out by position: with 1 already kept, the wait is for 3 and
    // `slice(1)` leaves the two new ones.
    const before = (await reports(page)).length;
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes `evaluate`, which would otherwise reject here; the
      // function is named so that the stack can be recognised.
      setTimeout(function failingCallback() {
        throw new Error('thrown in a timer');
      }, 0);
      void Promise.reject(new Error('rejected and never handled'));
    });
    await page.waitForFunction(
      (count) => (window.__zentivo.errorReports.length ?? 0) >= count + 2,
      before,
    );
    const added = (await reports(page)).slice(before);
    // Sorted because the rejection and the timer error may be reported in either order.
    expect(added.map((r) => r.message).sort()).toEqual([
      'rejected and never handled',
      'thrown in a timer',
    ]);
    expect(added.find((r) => r.message === 'thrown in a timer')?.stack).toContain(
      'failingCallback',
    );
    expect(pathOf(page)).toBe('/about');
    await shown(page, 'About');
  });
});

test.describe('a definition that fails to load', () => {
  test('shows the checker message on a plain error screen, and is reported', async ({
    openApp,
  }) => {
    const broken = shippedDocument();
    broken.app.homeRoute = '/dashboard_1000000000_0000000000';
    const { page } = await openApp('/', { definition: broken });
    await expect(page.getByText('This app cannot start')).toBeVisible();
    const message = await page.getByTestId('definition-error').innerText();
    expect(message).toContain('The app definition is rejected');
    expect(message).toContain('homeRoute');
    // The report is kept once the reporter's code has come, which may be after the screen.
    await expect.poll(async () => (await reports(page)).length).toBe(1);
    const kept = await reports(page);
    expect(kept[0].message).toContain('homeRoute');
    // The report's message must have a second line, and the screen must show that line too.
    expect(message).toContain(kept[0].message.split('\n')[1]);
    await screenshot(page, 'shell-definition-error');
  });
});
