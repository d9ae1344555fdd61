import { DOCUMENT_SPLASH_ID } from './splashLayout';
import type { Conforms } from '../../core/conforms';
import type { DocumentSplashContract } from './documentSplash.contract';

/**
 * The splash the exported page paints itself before the app's code runs
 * (documentSplashMarkup.ts) lies over the app until the app's own splash, drawn under it in
 * the same places, has been painted.
 */
function documentSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(DOCUMENT_SPLASH_ID);
}

/**
 * The app's splash is about to be drawn under the page's: from now on only the app's carries
 * the splash's test ids, so that a test or a measure finds one splash, not two.
 */
export function releaseDocumentSplashTestIds(): void {
  const splash = documentSplash();
  if (!splash) return;
  for (const element of [splash, ...Array.from(splash.querySelectorAll('[data-testid]'))]) {
    element.removeAttribute('data-testid');
  }
}

/** Takes the page's splash away: the app's own first screen has been painted under it. */
export function removeDocumentSplash(): void {
  documentSplash()?.remove();
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    releaseDocumentSplashTestIds: typeof releaseDocumentSplashTestIds;
    removeDocumentSplash: typeof removeDocumentSplash;
  },
  DocumentSplashContract
>;
