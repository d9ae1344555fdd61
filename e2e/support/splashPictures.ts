import { mkdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, frames, PHONE } from './test';

/** Resolves once the page's own splash is gone and the app's splash has its pictures. */
export async function appSplashPainted(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.getElementById('document-splash')) return false;
      const splash = document.querySelector('[data-testid="splash-screen"]');
      const pictures = splash ? [...splash.querySelectorAll('img')] : [];
      return pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    },
    undefined,
    { timeout },
  );
  await frames(page, 2);
}

/** Resolves once the page's own splash is painted with its pictures. */
export async function pageSplashPainted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const splash = document.getElementById('document-splash');
    const pictures = splash ? [...splash.querySelectorAll('img')] : [];
    return pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
  });
  await frames(page, 2);
}

/**
 * A screenshot (saved as e2e/artifacts/NAME.png) with every CSS animation at its start, so
 * that the indicator stands at the same angle in both splashes.
 */
export async function still(page: Page, name: string): Promise<PNG> {
  const dir = join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return PNG.sync.read(readFileSync(file));
}

export interface Difference {
  pixels: number;
  largest: number;
}

/**
 * Pixels that differ by more than `tolerance` in any channel, and the largest difference,
 * within the screen's whole device pixels (the last column or row of a screen whose size in
 * device pixels is fractional lies half outside it).
 */
export function difference(
  a: PNG,
  b: PNG,
  screen: { width: number; height: number },
  tolerance: number,
): Difference {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  const scale = PHONE.deviceScaleFactor ?? 1;
  const width = Math.floor(screen.width * scale);
  const height = Math.floor(screen.height * scale);
  let pixels = 0;
  let largest = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const x = (at / 4) % a.width;
    const y = Math.floor(at / 4 / a.width);
    if (x >= width || y >= height) continue;
    let most = 0;
    for (let channel = 0; channel < 3; channel++) {
      most = Math.max(most, Math.abs(a.data[at + channel] - b.data[at + channel]));
    }
    largest = Math.max(largest, most);
    if (most > tolerance) pixels += 1;
  }
  return { pixels, largest };
}
