import { Text, View } from 'react-native';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

/**
 * The frame of every screen that is not a dashboard: the activity's app bar above the screen's
 * content. (First cut: a plain title bar.)
 */
export function ActivityScreenFrame(props: ScreenFrameProps) {
  return (
    <ScreenFrame {...props}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text accessibilityRole="header">{props.activity.title}</Text>
      </View>
      <View style={{ flex: 1 }}>{props.children}</View>
    </ScreenFrame>
  );
}
