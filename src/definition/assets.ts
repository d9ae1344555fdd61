/**
 * The app's assets as the definition names them: "downloaded_assets/…", "qibla_svg/…", and
 * files at the top of the asset folder with the "assets/" prefix ("assets/error_page.html").
 */
export interface AssetCatalogue {
  has(path: string): boolean;
  /**
   * Where a path was looked for, for the message about a missing file: "assets/downloaded_assets/"
   * or a sentence on where the assets come from; absent when there is nothing to add.
   */
  lookedIn?(path: string): string;
}

/** The catalogue, with `lookedIn` telling where it looked. */
export function withLookedIn(
  catalogue: AssetCatalogue,
  lookedIn: (path: string) => string,
): AssetCatalogue {
  return { has: (path) => catalogue.has(path), lookedIn };
}

/** A catalogue over a fixed list of asset paths. */
export function assetCatalogueOf(paths: Iterable<string>): AssetCatalogue {
  const known = new Set(paths);
  return { has: (path) => known.has(path) };
}
