import { ASSET_MODULES } from './bundledAssets';

/**
 * The HTML pages (and the files they link to) among the app's assets, as bundled modules.
 * Asset pages are addressed inside the app by a file address under `ASSET_PAGE_BASE`, so that
 * relative links between an asset page and its neighbours resolve as they do on disk.
 */

/** A bundled asset as the bundler hands it over (a registry number, or a URI record on web). */
export type AssetModule = number | string | { uri: string; width: number; height: number };

/** The address under which asset pages are named to decisions and history on the web. */
export const ASSET_PAGE_BASE = 'file:///app-assets/';

/** Every asset module by its path among the app's assets ("downloaded_assets/…", "assets/…"). */
export function assetModules(): Readonly<Record<string, AssetModule>> {
  return ASSET_MODULES;
}

/** The file address that names the asset `path`. */
export function assetPageAddress(path: string): string {
  return ASSET_PAGE_BASE + path.split('/').map(encodeURIComponent).join('/');
}

/** The asset path an address under `ASSET_PAGE_BASE` names (fragment and query dropped). */
export function assetPathOf(address: string): string | undefined {
  if (!address.startsWith(ASSET_PAGE_BASE)) return undefined;
  const rest = address.slice(ASSET_PAGE_BASE.length).split(/[?#]/)[0];
  try {
    return rest.split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/** The folder of an asset path, with its trailing "/" ("" at the top). */
export function assetFolderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut + 1);
}
