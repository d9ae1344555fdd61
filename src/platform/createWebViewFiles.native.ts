import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { assetFolderOf, assetModules, type AssetModule } from './createWebViewAssets';
import { fileInsideFolder } from './fileInsideFolder';

/**
 * Asset pages are shown from real files: the bundler stores each asset under a hashed name,
 * which would break the relative links between a page and its neighbours, so the whole
 * folder of a page is copied once per process into a cache folder under the original paths.
 */
const copied = new Map<string, Promise<void>>();

/** The folder under the cache that the pages are copied to; the web view's check names it too. */
export const PAGES_FOLDER = 'asset_pages';

function root(): Directory {
  return new Directory(Paths.cache, PAGES_FOLDER);
}

/**
 * Whether `uri` is a file address inside the folder the asset pages are copied to: only those
 * get file access. The web view checks each file it loads again (patches/), with symbolic
 * links followed.
 */
export function isAssetFileUri(uri: string): boolean {
  return fileInsideFolder(uri, root().uri);
}

/** The file address of the asset page `path`, its folder copied out first. */
export async function assetFileUri(path: string): Promise<string> {
  const modules = assetModules();
  if (!(path in modules)) throw new Error('No asset page ' + path);
  await copyFolder(assetFolderOf(path), modules);
  return new File(root(), ...path.split('/')).uri;
}

function copyFolder(folder: string, modules: Readonly<Record<string, AssetModule>>): Promise<void> {
  let done = copied.get(folder);
  if (!done) {
    // A page's own folder is copied with its subfolders; at the top of the asset tree (the
    // shared "assets/" and "downloaded_assets/" folders) only the files beside the page.
    const nested = folder.split('/').length > 2;
    const wanted = (path: string): boolean =>
      nested ? assetFolderOf(path).startsWith(folder) : assetFolderOf(path) === folder;
    done = copyAll(Object.keys(modules).filter(wanted), modules);
    copied.set(folder, done);
    done.catch(() => copied.delete(folder));
  }
  return done;
}

async function copyAll(
  paths: readonly string[],
  modules: Readonly<Record<string, AssetModule>>,
): Promise<void> {
  for (const path of paths) {
    const asset = Asset.fromModule(modules[path]);
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error('The asset ' + path + ' has no local file');
    const target = new File(root(), ...path.split('/'));
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    if (target.exists) target.delete();
    await new File(asset.localUri).copy(target);
  }
}
