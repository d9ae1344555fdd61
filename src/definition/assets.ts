/**
 * The app's assets as the definition names them: "downloaded_assets/…", "qibla_svg/…", and
 * files at the top of the asset folder with the "assets/" prefix ("assets/error_page.html").
 */
export interface AssetCatalogue {
  has(path: string): boolean;
}

/** A catalogue over a fixed list of asset paths. */
export function assetCatalogueOf(paths: Iterable<string>): AssetCatalogue {
  const known = new Set(paths);
  return { has: (path) => known.has(path) };
}
