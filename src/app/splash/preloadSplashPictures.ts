import type { Conforms } from '../../core/conforms';
import type { PreloadSplashPicturesContract } from './preloadSplashPictures.contract';
/**
 * On the phone the splash's pictures are resources of the app itself, read from the package
 * when the splash is drawn: there is nothing to ask for ahead.
 */
export function preloadSplashPictures(): void {}

export function releaseSplashPictures(): void {}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    preloadSplashPictures: typeof preloadSplashPictures;
    releaseSplashPictures: typeof releaseSplashPictures;
  },
  PreloadSplashPicturesContract
>;
