import { join } from 'path';
import { findChromium } from './chromium';
import { serveDirectory } from './staticServer';
import { exportWebBuild } from './webBuild';

/**
 * Finds the browser (failing at once, with what is missing, when there is none), exports the
 * web build and serves it on loopback for the whole run. Workers read the address from
 * E2E_BASE_URL. Returns the teardown that stops the server.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = await findChromium();
  process.env.CHROMIUM_PATH = chromium.path;
  const root = join(__dirname, '..', '..');
  const dir = process.env.E2E_WEB_BUILD ?? exportWebBuild(root);
  const { server, url } = await serveDirectory(dir);
  process.env.E2E_BASE_URL = url;
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
