import type { Conforms } from '../../core/conforms';
import type { DocumentSplashContract } from './documentSplash.contract';
/**
 * On the phone the platform's launch screen stands where the web page paints its own splash:
 * there is no page splash to hand over from.
 */
export function releaseDocumentSplashTestIds(): void {}

export function removeDocumentSplash(): void {}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    releaseDocumentSplashTestIds: typeof releaseDocumentSplashTestIds;
    removeDocumentSplash: typeof removeDocumentSplash;
  },
  DocumentSplashContract
>;
