import { Text, View, type LayoutChangeEvent } from 'react-native';
import type { ThemeDefinition, TitleListGroup } from '../../definition/types';
import { toTextStyle } from '../../ui/textStyle';

/** A section title, left-aligned inside its padding, as tall as its text. */
export function TitleGroupView({
  group,
  theme,
  onLayout,
}: {
  group: TitleListGroup;
  theme: ThemeDefinition;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { padding } = group;
  return (
    <View
      testID="title-group"
      onLayout={onLayout}
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        alignItems: 'flex-start',
      }}
    >
      <Text
        accessibilityRole="header"
        style={toTextStyle(group.titleStyle ?? theme.textScale.subtitle1)}
      >
        {group.title}
      </Text>
    </View>
  );
}
