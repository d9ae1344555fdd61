import { Text, View, type LayoutChangeEvent } from 'react-native';
import { readableColor, textKind } from '../../definition/readability';
import type { TextStyleSpec, ThemeDefinition, TitleListGroup } from '../../definition/types';
import { toTextStyle } from '../../ui/textStyle';

/** The title's style, its colour as the readability rule draws it on the screen background. */
function readableTitle(group: TitleListGroup, theme: ThemeDefinition): TextStyleSpec {
  const style = group.titleStyle ?? theme.textScale.subtitle1 ?? { inherit: true };
  const { palette } = theme;
  const given = style.color ?? palette.onBackground;
  return { ...style, color: readableColor(given, palette.background, palette, textKind(style)) };
}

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
      <Text accessibilityRole="header" style={toTextStyle(readableTitle(group, theme))}>
        {group.title}
      </Text>
    </View>
  );
}
