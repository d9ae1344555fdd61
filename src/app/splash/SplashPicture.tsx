import { Image, type ImageProps } from 'react-native';

/** A picture of the splash: on the phone the picture view draws a bundled picture at once. */
export function SplashPicture(props: ImageProps) {
  return <Image {...props} />;
}
