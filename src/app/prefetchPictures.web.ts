import { Image } from 'react-native';
import type { AppConfig } from '../definition/types';
import { ASSET_MODULES } from '../platform/bundledAssets';
import { servedUri } from './splash/splashPictures';

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/**
 * The asset paths of the pictures the screens draw (backgrounds, card pictures, the drawer's
 * header), the home screen's first, then the others in definition order, once each.
 */
export function screenPicturePaths(config: AppConfig): string[] {
  const paths = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const path = (value as { path?: unknown }).path;
    if (typeof path === 'string' && PICTURE.test(path)) paths.add(path);
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) visit(child);
  };
  const home = config.activities.filter((entry) => entry.activity.route === config.homeRoute);
  const others = config.activities.filter((entry) => entry.activity.route !== config.homeRoute);
  for (const entry of [...home, config.drawer, ...others]) visit(entry);
  return [...paths];
}

/**
 * Fetches the screens' pictures ahead and tells the web renderer's picture view that it has
 * them: a picture view made afterwards draws its picture in its first frame, where it would
 * otherwise show an empty box for a frame or more until it has loaded the picture itself.
 * A picture that fails is left to the screen that draws it.
 */
export function prefetchScreenPictures(config: AppConfig): Promise<void> {
  const uris = screenPicturePaths(config)
    .map((path) =>
      Object.prototype.hasOwnProperty.call(ASSET_MODULES, path)
        ? servedUri(ASSET_MODULES[path])
        : undefined,
    )
    .filter((uri): uri is string => uri !== undefined);
  return Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => false))).then(
    () => undefined,
  );
}
