import shippedDocument from '../../definition/shipped/definition.json';
import { ASSET_MODULES } from '../../platform/bundledAssets';
import { droppedDefinition } from '../droppedDefinition';
import { previewDefinition } from '../previewDefinition';
import { servedUri, splashPicturePaths } from './splashPictures';

/**
 * The document the preview is about to run, in the order the preview chooses it: a definition
 * dropped on this tab, the watched file, a document put on the page, the bundled one.
 */
function documentToRun(): unknown {
  try {
    const dropped = droppedDefinition(window.sessionStorage);
    if (dropped) return JSON.parse(dropped.text) as unknown;
  } catch {
    return undefined;
  }
  if (previewDefinition) return 'document' in previewDefinition ? previewDefinition.document : {};
  return window.__zentivoDefinitionOverride ?? shippedDocument;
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
