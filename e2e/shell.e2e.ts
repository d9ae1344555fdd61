import { readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, type OpenedApp } from './support/app';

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
  return JSON.parse(readFileSync(DEFINITION_FILE, 'utf8')) as RawDefinition;
}

const shipped = shippedDocument();
const home = shipped.activities.find((a) => a.route === shipped.app.homeRoute)!;

/** Waits until the text is shown somewhere on the page (not merely present in a hidden panel). */
async function shown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

interface KeptReport {
  message: string;
  stack?: string;
}

function reports(page: Page): Promise<KeptReport[]> {
  return page.evaluate(
    () =>
      ((window as unknown as { __zentivo?: { errorReports?: KeptReport[] } }).__zentivo
        ?.errorReports ?? []) as KeptReport[],
  );
}

describe('the web preview shell', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp('/');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('starts at "/" and goes on to the home dashboard, with the app title and locale', async () => {
    const { page } = app;
    await page.waitForFunction((route) => location.pathname === route, home.route, {
      timeout: 15000,
    });
    await shown(page, home.title);
    expect(await page.title()).toBe(shipped.app.title);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await screenshot(page, 'shell-home');
  });

  it.each(shipped.activities.map((a) => [a.route, a.title]))(
    'opens %s by its URL path',
    async (route, title) => {
      const { page } = app;
      await page.goto(baseUrl() + route);
      await shown(page, title);
      expect(pathOf(page)).toBe(route);
      expect(await page.title()).toBe(shipped.app.title);
    },
  );

  it('opens the initial route for a path that names no route', async () => {
    const { page } = app;
    await page.goto(baseUrl() + '/no_such_route');
    await page.waitForFunction((route) => location.pathname === route, home.route, {
      timeout: 15000,
    });
    await shown(page, home.title);
  });

  it('reports an error thrown in an asynchronous callback, with its stack, and stays on the screen', async () => {
    const { page } = app;
    await page.goto(baseUrl() + '/about');
    await shown(page, 'About');
    const before = (await reports(page)).length;
    await page.evaluate(() => {
      setTimeout(function failingCallback() {
        throw new Error('thrown in a timer');
      }, 0);
      void Promise.reject(new Error('rejected and never handled'));
    });
    await page.waitForFunction(
      (count) =>
        ((window as unknown as { __zentivo: { errorReports: unknown[] } }).__zentivo.errorReports
          .length ?? 0) >=
        count + 2,
      before,
    );
    const added = (await reports(page)).slice(before);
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

describe('a definition that fails to load', () => {
  it('shows the checker message on a plain error screen, and is reported', async () => {
    const broken = shippedDocument();
    broken.app.homeRoute = '/dashboard_1000000000_0000000000';
    const app = await openApp('/', { definition: broken });
    try {
      const { page } = app;
      await page.getByText('This app cannot start').waitFor();
      const message = await page.getByTestId('definition-error').innerText();
      expect(message).toContain('The app definition is rejected');
      expect(message).toContain('homeRoute');
      const kept = await reports(page);
      expect(kept).toHaveLength(1);
      expect(kept[0].message).toContain('homeRoute');
      expect(message).toContain(kept[0].message.split('\n')[1]);
      await screenshot(page, 'shell-definition-error');
    } finally {
      await app.close();
    }
  });
});
