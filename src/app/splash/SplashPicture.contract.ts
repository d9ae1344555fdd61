import type { ReactNode } from 'react';
import type { ImageProps } from 'react-native';

/** What both twins of `SplashPicture` give: a picture of the splash, drawn at once. */
export interface SplashPictureContract {
  SplashPicture(props: ImageProps): ReactNode;
}
