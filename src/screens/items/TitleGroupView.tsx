import { Text, View, type LayoutChangeEvent } from 'react-native';
import { readableColor, textKind } from '../../definition/readability';
import type { TextStyleSpec, ThemeDefinition, TitleListGroup } from '../../definition/types';
import { stylesPerPair } from '../../ui/stylesPerPair';
import { toTextStyle } from '../../ui/textStyle';

/** The title's style, its colour as the readability rule draws it on the screen background. */
function readableTitle(group: TitleListGroup, theme: ThemeDefinition): TextStyleSpec {
  const style = group.titleStyle ?? theme.textScale.subtitle1 ?? { inherit: true };
  const { palette } = theme;
  const given = style.color ?? palette.onBackground;
  return { ...style, color: readableColor(given, palette.background, palette, textKind(style)) };
}

/** A title group's styles, registered once per group and theme. */
export const titleStylesOf = stylesPerPair((group: TitleListGroup, theme: ThemeDefinition) => {
  const { padding } = group;
  return {
    box: {
      paddingLeft: padding.left,
      paddingTop: padding.top,
      paddingRight: padding.right,
      paddingBottom: padding.bottom,
      alignItems: 'flex-start',
    },
    title: toTextStyle(readableTitle(group, theme)),
  } as const;
});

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
  const styles = titleStylesOf(group, theme);
  return (
    <View testID="title-group" onLayout={onLayout} style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        {group.title}
      </Text>
    </View>
  );
}
