/**
 * The app's assets on disk, named as the definition names them: files under
 * assets/downloaded_assets/ and assets/qibla_svg/ by their path below assets/, and the pages at
 * the top of the folder (the error page) with the "assets/" prefix.
 */
import { existsSync, readdirSync, statSync } from 'fs';
import { dirname, join, relative, sep } from 'path';
import type { AssetCatalogue } from '../src/definition/assets';

export const ASSETS_DIR = join(__dirname, '..', 'assets');
const FOLDERS = ['downloaded_assets', 'qibla_svg'];
const TOP_LEVEL_FILES = ['error_page.html'];

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

/** Every asset path of the app, sorted. */
export function listAssetPaths(root: string = ASSETS_DIR): string[] {
  const paths: string[] = [];
  for (const name of TOP_LEVEL_FILES) {
    if (existsSync(join(root, name))) paths.push(`assets/${name}`);
  }
  for (const folder of FOLDERS) {
    for (const file of filesUnder(join(root, folder))) {
      paths.push(relative(root, file).split(sep).join('/'));
    }
  }
  return paths.sort();
}

/** A catalogue of the asset files found on disk under `root`. */
export function fileAssetCatalogue(root: string = ASSETS_DIR): AssetCatalogue {
  const known = new Set(listAssetPaths(root));
  return {
    has: (path) => known.has(path),
    lookedIn: (path) => {
      const folder = relative(process.cwd(), dirname(assetFile(path, root))) || '.';
      return `looked in ${folder.split(sep).join('/')}/`;
    },
  };
}

/** Where an asset path's file lies under `root`. */
export function assetFile(path: string, root: string = ASSETS_DIR): string {
  return join(root, path.startsWith('assets/') ? path.slice('assets/'.length) : path);
}
