/**
 * The app's assets on disk, named as the definition names them: files under
 * assets/downloaded_assets/ and assets/qibla_svg/ by their path below assets/, and the pages at
 * the top of the folder (the error page) with the "assets/" prefix.
 */
import { existsSync, lstatSync, readdirSync, realpathSync, statSync } from 'fs';
import { basename, dirname, isAbsolute, join, relative, sep } from 'path';
import type { AssetCatalogue } from '../src/definition/assets';

export const ASSETS_DIR = join(__dirname, '..', 'assets');
const FOLDERS = ['downloaded_assets', 'qibla_svg'];
const TOP_LEVEL_FILES = ['error_page.html'];

/** What an assets folder holds: each asset path with its file, and the links that leave it. */
export interface AssetFolder {
  /** Asset path -> the real file (inside the folder) that it names. */
  readonly files: ReadonlyMap<string, string>;
  /** The links that lead out of the folder (or nowhere): each by its path in the folder. */
  readonly problems: readonly { readonly path: string; readonly problem: string }[];
}

function inside(folder: string, file: string): boolean {
  const path = relative(folder, file);
  return path === '' || (!path.startsWith('..') && !isAbsolute(path));
}

/**
 * Reads the assets folder `root` without following a link out of it: a link to a file or
 * folder inside it counts as that file or folder, a link that leaves the folder (or leads
 * nowhere) is left out and told in `problems`, so that no outside file is ever bundled.
 */
export function readAssetFolder(root: string = ASSETS_DIR): AssetFolder {
  const files = new Map<string, string>();
  const problems: { path: string; problem: string }[] = [];
  if (!existsSync(root)) return { files, problems };
  const realRoot = realpathSync(root);
  const named = (path: string) => relative(root, path).split(sep).join('/');
  /** `path` lies in the folder whose real place is `realParent`. */
  const visit = (path: string, realParent: string, seen: ReadonlySet<string>) => {
    let real = join(realParent, basename(path));
    if (lstatSync(path).isSymbolicLink()) {
      try {
        real = realpathSync(path);
      } catch {
        problems.push({ path: named(path), problem: 'a link that leads nowhere' });
        return;
      }
      if (!inside(realRoot, real)) {
        problems.push({
          path: named(path),
          problem: `a link that leaves the assets folder (to ${real}); copy the file into the folder instead`,
        });
        return;
      }
    }
    if (statSync(real).isDirectory()) {
      if (seen.has(real)) return; // a link back up the folder
      const below = new Set(seen).add(real);
      for (const name of readdirSync(path).sort()) visit(join(path, name), real, below);
    } else {
      files.set(named(path), real);
    }
  };
  for (const name of TOP_LEVEL_FILES) {
    const path = join(root, name);
    if (!existsSync(path) && !isLink(path)) continue;
    const before = files.size;
    visit(path, realRoot, new Set());
    // Pages at the top are named with the "assets/" prefix.
    if (files.size > before) {
      const file = files.get(name) as string;
      files.delete(name);
      files.set(`assets/${name}`, file);
    }
  }
  for (const folder of FOLDERS) {
    const path = join(root, folder);
    if (existsSync(path) || isLink(path)) visit(path, realRoot, new Set());
  }
  return { files: new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))), problems };
}

function isLink(path: string): boolean {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

/** Every asset path of the app, sorted (links that leave the folder are not among them). */
export function listAssetPaths(root: string = ASSETS_DIR): string[] {
  return [...readAssetFolder(root).files.keys()];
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

/**
 * The files a build or the preview bundles for the assets folder `root`, by asset path: the
 * folder's own files (each by its real place in it), and the app's own pages and drawings (the
 * error page, the qibla drawings) from assets/ where the folder has none of its own.
 */
export function bundledAssetFiles(root: string = ASSETS_DIR): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const [path, file] of readAssetFolder(ASSETS_DIR).files) {
    if (!path.startsWith('downloaded_assets/')) files.set(path, file);
  }
  for (const [path, file] of readAssetFolder(root).files) files.set(path, file);
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Where an asset path's file lies under `root`. */
export function assetFile(path: string, root: string = ASSETS_DIR): string {
  return join(root, path.startsWith('assets/') ? path.slice('assets/'.length) : path);
}
