import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { ASSET_MODULES } from '../platform/bundledAssets';
import type { ImageAsset } from '../definition/types';

/** The bundled image for a definition asset, or undefined when the app has none by that path. */
export function imageSource(asset: ImageAsset | undefined): ImageSourcePropType | undefined {
  if (!asset) return undefined;
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, asset.path)
    ? ASSET_MODULES[asset.path]
    : undefined;
}

/**
 * Image style of a covering `ImageBackground`: without an explicit size the web renderer draws
 * the picture at its natural pixel size instead of scaling it to the box.
 */
export const COVER_FILL: ImageStyle = { width: '100%', height: '100%' };
