/*
 * Draws a screen's top bar from its activity and theme, and keeps the status bar icons in step
 * with it. The colours, elevation and choice of leading button come from the rules module, while
 * the action elements come from layoutActions. The search toggle is shared: an action sends it the
 * open event, and the search bar laid over the toolbar reads the same toggle. Back, drawer and
 * runtime are looked up in the surroundings and may each be absent.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ActivityDefinition, AppBarAction, ThemeDefinition } from '../../definition/types';
import { useDrawerControl } from '../DrawerControl';
import { useScreenBack } from '../useScreenBack';
import { RuntimeContext } from '../../ui/runtime';
import { appIcon } from '../../ui/icons/Glyph';
import { elevationStyle, TOOLBAR_HEIGHT, useScreenInsets } from '../../ui/layout';
import { SearchBar } from '../search/SearchBar';
import type { SearchToggleHolder } from '../search/SearchContext';
import { toTextStyle } from '../../ui/textStyle';
import { IconButton } from './IconButton';
import {
  actionsIconStyle,
  appBarColor,
  appBarElevation,
  appBarTitleStyle,
  leadingButton,
  leadingIconStyle,
  statusBarIcons,
} from './appBarRules';
import { layoutActions } from './layoutActions';
import { createSystemBars } from '../../platform/createSystemBars';

/**
 * The status bar's icons follow this bar while its screen is in front: set when it appears
 * and each time its screen comes to the front again.
 */
function useStatusBarIcons(theme: ThemeDefinition): void {
  // Read from the context directly because useNavigation throws outside a navigator, while this
  // gives undefined and lets the bar render alone.
  const navigation = useContext(NavigationContext);
  // Passing the function itself makes React call it for the initial state only, so the same object
  // serves later renders and does not restart the effect.
  const [bars] = useState(createSystemBars);
  const icons = statusBarIcons(theme);
  useEffect(() => {
    // A bar mounted on a screen that is not in front leaves the icons alone; the focus listener
    // sets them later.
    if (!navigation || navigation.isFocused()) bars.setIcons(icons);
    // The returned unsubscribe function is the effect's cleanup, so a change of icons drops the
    // old listener, which would otherwise set the old value.
    return navigation?.addListener('focus', () => bars.setIcons(icons));
  }, [navigation, bars, icons]);
}

const MENU_GLYPH = appIcon('menu');
const BACK_GLYPH = appIcon('arrow-back', true);

export interface AppBarProps {
  activity: ActivityDefinition;
  theme: ThemeDefinition;
  /**
   * Undefined and an empty list both give a bar without an action area.
   */
  actions: readonly AppBarAction[] | undefined;
  toggle: SearchToggleHolder;
  onSearch: (text: string) => void;
}

/**
 * The bar at the top of every screen: leading button, title, actions, and the search bar
 * over the toolbar while the search is open. It extends under the status bar.
 */
export function AppBar({ activity, theme, actions, toggle, onSearch }: AppBarProps) {
  useStatusBarIcons(theme);
  const insets = useScreenInsets();
  // Undefined when there is nowhere to go back to.
  const back = useScreenBack(useContext(RuntimeContext)?.config.homeRoute);
  const drawer = useDrawerControl();
  // A back button is chosen only if back exists: "backButton" with nothing to return to gives
  // "none". The menu button does not depend on it.
  const leading = leadingButton(activity.navigationMode, back !== undefined);
  const leadingIcon = leadingIconStyle(theme);
  const actionsIcon = actionsIconStyle(theme);
  // An empty result leaves out the action area below, and the title takes its width.
  const elements = layoutActions(actions, {
    theme,
    iconStyle: actionsIcon,
    openSearch: () => toggle.send('openSearch'),
  });

  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          height: TOOLBAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: toCssColor(appBarColor(theme)),
        },
        elevationStyle(appBarElevation(theme)),
      ]}
    >
      <View style={styles.toolbar}>
        {leading !== 'none' ? (
          <View style={styles.leading}>
            <IconButton
              glyph={leading === 'menu' ? MENU_GLYPH : BACK_GLYPH}
              label={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              color={leadingIcon.color}
              opacity={leadingIcon.opacity}
              onPress={() => (leading === 'menu' ? drawer?.open() : back?.())}
            />
          </View>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, toTextStyle(appBarTitleStyle(theme))]}
        >
          {activity.title}
        </Text>
        {elements.length > 0 ? <View style={styles.actions}>{elements}</View> : null}
      </View>
      <SearchBar toggle={toggle} onSearch={onSearch} theme={theme} topInset={insets.top} />
    </View>
  );
}

/**
 * The zIndex lifts the bar and its shadow above sibling content. The title's flex takes the width
 * left over, which pushes the actions to the end.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
