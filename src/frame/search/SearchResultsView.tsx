import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pushRoute } from '../../core/navigation';
import type { AdManager } from '../../ads/AdManager';
import { appInk } from '../../definition/inkUses';
import { recolorStyle } from '../../definition/themes';
import type { ActivityDefinition, ThemeDefinition } from '../../definition/types';
import { useRuntime } from '../../ui/runtime';
import { toTextStyle } from '../../ui/textStyle';

export interface SearchResultsViewProps {
  matches: readonly ActivityDefinition[];
  theme: ThemeDefinition;
  /**
   * "dashboard": rows 48 high in the dashboard's own scroll view, the view at least
   * `minHeight` high. "screen": a list of its own filling the content area, rows of their
   * natural height with 8 above the first and below the last.
   */
  variant: 'dashboard' | 'screen';
  minHeight?: number;
}

export function openFromResult(adManager: AdManager, activity: ActivityDefinition): void {
  void adManager.openActivity(activity, () => pushRoute(activity.route));
}

/** The matches of a search in place of the screen's content. */
export function SearchResultsView({ matches, theme, variant, minHeight }: SearchResultsViewProps) {
  const { adManager } = useRuntime();
  const ink = appInk(theme, 'screenText');
  const titleStyle = toTextStyle(recolorStyle(theme.textScale.subtitle1, ink));
  const rows = matches.map((activity, index) => (
    <Pressable
      key={`${activity.route}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => openFromResult(adManager, activity)}
      style={variant === 'dashboard' ? styles.dashboardRow : styles.screenRow}
    >
      <Text numberOfLines={1} style={titleStyle}>
        {activity.title}
      </Text>
    </Pressable>
  ));
  const empty =
    matches.length === 0 ? (
      <View style={styles.empty} pointerEvents="none">
        <Text style={[toTextStyle(recolorStyle(theme.textScale.subtitle2, ink)), styles.centred]}>
          No matches found
        </Text>
      </View>
    ) : null;
  return (
    <View
      testID="search-results"
      style={[variant === 'screen' ? styles.fill : null, { minHeight }]}
    >
      <Pressable
        testID="search-focus-layer"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
      />
      {empty}
      {matches.length > 0 && variant === 'screen' ? (
        <ScrollView
          testID="search-results-list"
          contentContainerStyle={styles.screenList}
          keyboardShouldPersistTaps="handled"
        >
          {rows}
        </ScrollView>
      ) : null}
      {matches.length > 0 && variant === 'dashboard' ? rows : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  dashboardRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  screenRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  screenList: { paddingVertical: 8 },
});
