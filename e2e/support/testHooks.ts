import type { PacingSnapshot } from '../../src/platform/AdsSdk';
import type { WebTestHooks } from '../../src/platform/webTestHooks';

/**
 * What the browser tests find on `window`: the preview's platform test hooks (`__zentivo`,
 * described once by the app in `src/platform/webTestHooks.ts`) and the marks the tests' own
 * init scripts leave there (a test reads a mark only on a page whose init script sets it).
 * Code passed to `page.evaluate` reads them without casts.
 */
declare global {
  interface Window {
    __zentivo: WebTestHooks;
    /** Set by a test's init script to start the app as a tapped notification. */
    __zentivoLaunchNotification?: string;
    /** The end of the first frame with both splash pictures drawn (splash tests). */
    __picturedAt: number;
    /** The sources of the splash's first pictures (splash tests). */
    __firstPictures: string[];
    /** When the splash element first appeared (splash tests). */
    __splashAt: number;
    /** When the app's own splash, then home's address, were first in the page (splash tests). */
    __splashMountedAt?: number;
    __homeAt?: number;
    /** Delivers a compass heading to the page (qibla tests, browserFeatures). */
    __orientation: { set(alpha: number): void };
    /** Whether the native ad's failure view was seen before its card left (dashboard tests). */
    __failureViewSeen: boolean;
    /** The files handed to the share sheet (QR generator tests). */
    __shared: { name: string; type: string; title: string; bytes: number[] }[];
  }
}

export type { PacingSnapshot, WebTestHooks };
export type { AdKind, KeptReport } from '../../src/platform/webTestHooks';
