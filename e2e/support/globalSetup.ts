import { rmSync } from 'fs';
import { join } from 'path';
import { findChromium } from './chromium';
import { serveDirectory } from './staticServer';
import { exportWebBuild } from './webBuild';

/**
 * Finds the browser (failing at once, with what is missing, when there is none), exports the
 * web build and serves it on loopback for the whole run. Workers read the address from
 * E2E_BASE_URL. Returns the teardown that stops the server and removes the build it exported
 * (one given in E2E_WEB_BUILD is the caller's and stays).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = await findChromium();
  process.env.CHROMIUM_PATH = chromium.path;
  const root = join(__dirname, '..', '..');
  const given = process.env.E2E_WEB_BUILD;
  const dir = given ?? exportWebBuild(root);
  const { server, url } = await serveDirectory(dir);
  process.env.E2E_BASE_URL = url;
  return async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    if (given === undefined) rmSync(dir, { recursive: true, force: true });
  };
}
