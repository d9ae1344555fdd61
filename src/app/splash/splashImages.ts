import type { ImageSourcePropType } from 'react-native';
import type { ImageAsset } from '../../definition/types';

/** The bundled image of an asset path, or undefined when the app does not carry it. */
export function imageSourceOf(asset: ImageAsset): ImageSourcePropType | undefined {
  void asset;
  return undefined;
}
