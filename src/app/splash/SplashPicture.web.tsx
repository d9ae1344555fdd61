import { Image, type ImageProps, type ImageURISource } from 'react-native';
import type { Conforms } from '../../core/conforms';
import type { SplashPictureContract } from './SplashPicture.contract';

/**
 * A picture of the splash. The browser's picture view draws its picture only once it has
 * loaded it itself, a render or two after its first frame; what it shows meanwhile it draws at
 * once. Given its own picture for that, it draws it in its first frame, from the page's cache
 * (the entry asked for the splash's pictures ahead).
 */
export function SplashPicture(props: ImageProps) {
  return <Image {...props} defaultSource={props.source as ImageURISource | number} />;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ SplashPicture: typeof SplashPicture }, SplashPictureContract>;
