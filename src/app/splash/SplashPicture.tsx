import { Image, type ImageProps } from 'react-native';
import type { Conforms } from '../../core/conforms';
import type { SplashPictureContract } from './SplashPicture.contract';

/** A picture of the splash: on the phone the picture view draws a bundled picture at once. */
export function SplashPicture(props: ImageProps) {
  return <Image {...props} />;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ SplashPicture: typeof SplashPicture }, SplashPictureContract>;
