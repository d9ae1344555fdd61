import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';
import { COVER_FILL } from './imageSource';

/** A picture filling its parent: scaled to cover, centred, not repeated, hidden from readers. */
export function CoverImage({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return (
    <ImageBackground
      testID={testID}
      source={source}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      imageStyle={COVER_FILL}
      accessible={false}
    />
  );
}
