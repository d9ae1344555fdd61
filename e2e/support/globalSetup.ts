import { writeFileSync } from 'fs';
import { join } from 'path';
import { findChromium } from './chromium';
import { serveDirectory } from './staticServer';
import { exportWebBuild } from './webBuild';

export const STATE_FILE = join(__dirname, '..', '.e2e-state.json');

export default async function globalSetup(): Promise<void> {
  findChromium(); // fail at once, with the install hint, when there is none
  const root = join(__dirname, '..', '..');
  const dir = process.env.E2E_WEB_BUILD ?? exportWebBuild(root);
  const { server, url } = await serveDirectory(dir);
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  process.env.E2E_BASE_URL = url;
  writeFileSync(STATE_FILE, JSON.stringify({ url, dir }));
}
