/*
 * Drives the preview's web page screens from opening to closing, with the shipped page, a
 * step-by-step fixture and small local HTTP servers as content. Routes, titles and address keys
 * come from the shipped definition. A test that needs another address changes its own parsed copy
 * and hands it to `openApp`, so the server's port has to be known before the app opens. What the
 * pages send out is read from the address opener's list, and the rest from the visible iframe.
 */
import { readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';
import type { FrameLocator, Page } from '@playwright/test';
import { expect, screenshot, test, type OpenedApp } from './support/test';
import './support/testHooks';

/**
 * Holds just the fields these tests use; the JSON is cast to this shape and not checked against
 * it.
 */
interface RawActivity {
  kind: string;
  route: string;
  title: string;
  /**
   * Either a plain string or a key into `build.addresses`: `{ build: 'x' }` stands for the address
   * stored under `x`.
   */
  url?: string | { build: string };
}

interface RawDefinition {
  build: { addresses: Record<string, string> };
  activities: RawActivity[];
}

const ROOT = join(__dirname, '..');
const SHIPPED_TEXT = readFileSync(join(ROOT, 'src/definition/shipped/definition.json'), 'utf8');
const LOCAL_STEPS = readFileSync(join(__dirname, 'fixtures/web/local-steps.html'), 'utf8');

/**
 * Parses the text afresh on each call, so a test can change an address in its copy without
 * affecting other tests or the constants below.
 */
function shippedDocument(): RawDefinition {
  return JSON.parse(SHIPPED_TEXT) as RawDefinition;
}

/**
 * The constants below call this while the module loads, so a route gone from the definition stops
 * the whole file with its name instead of failing later on an undefined activity.
 */
function activityAt(route: string): RawActivity {
  const found = shippedDocument().activities.find((a) => a.route === route);
  if (!found) throw new Error('No activity ' + route);
  return found;
}

const CUSTOM_PAGE = activityAt('/custompage_1626592938_ff5fe8dca4');
const SECOND_DASHBOARD = activityAt('/dashboard_1622867524_21d2acd8ab');
/** A remote page whose address is a build value, so tests can point it at a local server. */
const DISTRICT_PAGE = activityAt('/website_1626593142_facd7d60a5');
const DEPARTMENT_HOME = activityAt('/website_1623690133_26fe6d36fa');

const ERROR_TITLE = 'पेज नहीं खुल सका';

/** The page view on the screen (pages built ahead lie hidden beside it). */
function pageFrame(page: Page): FrameLocator {
  // Playwright refuses a locator that matches several elements here, so two page views visible at
  // once would fail the step instead of one being picked silently.
  return page.locator('iframe[data-testid="web-page"]').filter({ visible: true }).contentFrame();
}

/** The addresses handed to the address opener (none before it is first used). */
async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zentivo?.urlOpener?.opened ?? []);
}

async function pressBack(page: Page): Promise<void> {
  // A screen kept loaded under the current one can have a Back button of its own, hence the filter
  // for visible ones.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
}

/** Taps the dashboard button with `label` (scrolled into the middle of the grid first). */
async function openFromDashboard(page: Page, label: string): Promise<void> {
  // The exact match keeps a label from also finding a longer one that contains it.
  const button = page.getByTestId('dashboard-grid').getByText(label, { exact: true });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
}

/** Serves the step fixture in place of the custom page's own index.html. */
async function serveStepsAsCustomPage(app: OpenedApp): Promise<void> {
  // Call it before the custom page is requested: a route answers later requests and does not
  // change a document already loaded.
  await app.context.route(/custompage_1626592938_ff5fe8dca4\/index[^/]*\.html/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: LOCAL_STEPS }),
  );
}

function addressOf(activity: RawActivity): string {
  const url = activity.url;
  // `typeof null` is `'object'`, so null needs its own test. A plain string or a missing address
  // throws here too, since neither has a key that a test could redirect.
  if (typeof url !== 'object' || url === null) throw new Error('no build address');
  return url.build;
}

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the number
 * is returned, so a connection to that port is refused until a test starts a server there.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Resolves once the server accepts connections. With port 0 the caller has to read the chosen port
 * from `server.address()`.
 */
function listen(port: number, handler: Parameters<typeof createServer>[1]): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

test.describe('web pages in the web preview', () => {
  test('opens the shipped custom page and hands its web links and phone numbers to the address opener', async ({
    openApp,
  }) => {
    const app = await openApp(CUSTOM_PAGE.route);
    const { page } = app;
    const frame = pageFrame(page);
    await expect(frame.getByRole('heading', { name: 'राशन कार्ड शिकायत नंबर' })).toBeVisible();
    await screenshot(page, 'web-custom-page');

    await frame.getByText('ऑनलाइन शिकायत दर्ज करें').click();
    await frame.getByText('1967', { exact: true }).click();

    // Both entries are expected in the order of the taps. Polling is needed because the hand-over
    // may finish after the click has returned.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://foodsupply.bihar.example/complaint', 'tel:1967']);
    // the page stays where it was
    await expect(frame.getByRole('heading', { name: 'राशन कार्ड शिकायत नंबर' })).toBeVisible();
  });

  test('walks back through two followed links of the local page before the screen closes', async ({
    openApp,
  }) => {
    const app = await openApp(SECOND_DASHBOARD.route);
    const { page } = app;
    await serveStepsAsCustomPage(app);
    await openFromDashboard(page, CUSTOM_PAGE.title);
    const frame = pageFrame(page);
    await expect(frame.getByText('Step 1', { exact: true })).toBeVisible();

    await frame.getByText('Next step').click();
    await expect(frame.getByText('Step 2', { exact: true })).toBeVisible();
    await frame.getByText('Next step').click();
    await expect(frame.getByText('Step 3', { exact: true })).toBeVisible();
    await screenshot(page, 'web-local-step-3');

    // Two links were followed, 1 to 2 and 2 to 3, so two Backs are spent inside the frame and only
    // the third closes the screen.
    await pressBack(page);
    await expect(frame.getByText('Step 2', { exact: true })).toBeVisible();
    await pressBack(page);
    await expect(frame.getByText('Step 1', { exact: true })).toBeVisible();
    // Steps inside the frame leave the app's address alone, so it still names the custom page
    // here.
    expect(new URL(page.url()).pathname).toBe(CUSTOM_PAGE.route);
    await pressBack(page);
    // The callback runs in the browser and cannot see the test's variables, so the route is passed
    // in as an argument.
    await page.waitForFunction((route) => location.pathname === route, SECOND_DASHBOARD.route);
    // No page on the screen (the dashboard's pages built ahead lie hidden).
    await expect(
      page.locator('iframe[data-testid="web-page"]').filter({ visible: true }),
    ).toHaveCount(0);
  });

  test('routes the local page: the app scheme opens an activity above it, forms and missing files stay inside', async ({
    openApp,
  }) => {
    const app = await openApp(SECOND_DASHBOARD.route);
    const { page } = app;
    await serveStepsAsCustomPage(app);
    await openFromDashboard(page, CUSTOM_PAGE.title);
    const frame = pageFrame(page);
    // Moving on to step 2 first makes the later check meaningful: a page reloaded after the visit
    // to the other activity would be back at step 1.
    await frame.getByText('Next step').click();
    await expect(frame.getByText('Step 2', { exact: true })).toBeVisible();

    await frame.getByText('About the app').click();
    await expect(page.getByText('VERSION 2.0.10 / 1.0.3').filter({ visible: true })).toBeVisible();
    await pressBack(page);
    // the page stayed loaded underneath
    await expect(frame.getByText('Step 2', { exact: true })).toBeVisible();

    await frame.getByRole('button', { name: 'Go' }).click();
    await expect(frame.getByText('Step 9', { exact: true })).toBeVisible();

    // The error page takes a step of its own in the frame, so a single Back returns to step 9 and
    // the screen stays open.
    await frame.getByText('Missing page').click();
    await expect(frame.getByText(ERROR_TITLE)).toBeVisible();
    await pressBack(page);
    await expect(frame.getByText('Step 9', { exact: true })).toBeVisible();
    // Covers the whole walk: the app link, the form and the missing file must all have been
    // handled without the address opener.
    expect(await opened(page)).toEqual([]);
  });

  test('shows the error page for a server that refuses, and its retry loads the page once it answers', async ({
    openApp,
  }) => {
    const port = await freePort();
    const document = shippedDocument();
    // Replaces the address under the activity's key; it has to happen before `openApp` receives
    // the document.
    document.build.addresses[addressOf(DISTRICT_PAGE)] = `http://127.0.0.1:${port}/district`;
    const app = await openApp(DISTRICT_PAGE.route, { definition: document });
    const { page } = app;
    const frame = pageFrame(page);
    await expect(frame.getByText(ERROR_TITLE)).toBeVisible();
    await expect(frame.getByText('This page could not be opened')).toBeVisible();
    await screenshot(page, 'web-error-page');

    // Started only after the error page has been seen, and on the same port, so the retry asks for
    // the same address and now gets an answer.
    const server = await listen(port, (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><h1>District list</h1>');
    });
    // Closes the server even when a check fails, so it does not outlive the test.
    try {
      await frame.getByRole('link', { name: /Try again/ }).click();
      await expect(frame.getByRole('heading', { name: 'District list' })).toBeVisible();
    } finally {
      server.close();
    }
  });

  test('shows a page that answers with an error status as the server sent it', async ({
    openApp,
  }) => {
    const server = await listen(0, (_request, response) => {
      // A 500 is still an answer with a document of its own, unlike the refused connection in the
      // test before, so the app's error page must stay away.
      response.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><h1>Server says no</h1>');
    });
    try {
      const { port } = server.address() as AddressInfo;
      const document = shippedDocument();
      document.build.addresses[addressOf(DEPARTMENT_HOME)] = `http://127.0.0.1:${port}/`;
      const app = await openApp(DEPARTMENT_HOME.route, { definition: document });
      const frame = pageFrame(app.page);
      await expect(frame.getByRole('heading', { name: 'Server says no' })).toBeVisible();
      // Comes after the heading check on purpose: a count of 0 would also hold in a frame that has
      // not loaded anything yet.
      await expect(frame.getByText(ERROR_TITLE)).toHaveCount(0);
    } finally {
      server.close();
    }
  });
});
