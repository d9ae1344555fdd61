import shippedDocument from '../../definition/shipped/definition.json';
import { ASSET_MODULES } from '../../platform/bundledAssets';
import { previewSource } from '../preview/previewSource.web';
import { servedUri, splashPicturePaths } from './splashPictures';
import type { Conforms } from '../../core/conforms';
import type { PreloadSplashPicturesContract } from './preloadSplashPictures.contract';

/**
 * The document the preview is about to run, read as far as it can be without checking it;
 * undefined when it cannot be read (the preload is only a head start).
 */
function documentToRun(): unknown {
  try {
    const source = previewSource();
    switch (source.kind) {
      case 'dropped':
        return JSON.parse(source.dropped.text) as unknown;
      case 'watched':
        return {}; // its text comes from the server once the app's code runs
      case 'override':
        return source.document;
      default:
        return shippedDocument;
    }
  } catch {
    return undefined;
  }
}

/** The preload links added, taken out again once the splash has drawn its pictures. */
let links: HTMLLinkElement[] = [];

/**
 * Asks for the splash's pictures before the app's code runs: the splash draws them from the
 * page's cache as soon as it is first drawn, instead of asking for them only then. A preload
 * link is fetched at once; a picture element would wait until the app's code has run.
 */
export function preloadSplashPictures(): void {
  for (const path of splashPicturePaths(documentToRun())) {
    const uri = Object.prototype.hasOwnProperty.call(ASSET_MODULES, path)
      ? servedUri(ASSET_MODULES[path])
      : undefined;
    if (uri === undefined) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = uri;
    document.head.appendChild(link);
    links.push(link);
  }
}

/** Takes the preload links out again once the splash has drawn its own pictures. */
export function releaseSplashPictures(): void {
  for (const link of links) link.remove();
  links = [];
}

preloadSplashPictures();

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    preloadSplashPictures: typeof preloadSplashPictures;
    releaseSplashPictures: typeof releaseSplashPictures;
  },
  PreloadSplashPicturesContract
>;
