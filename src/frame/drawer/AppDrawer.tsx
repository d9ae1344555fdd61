/*
 * Draws the drawer's panel from its definition and turns a press on a row into a change of the
 * navigation stack. Colours and text styles come from a theme derived from both the drawer and the
 * screen it opens on. Each row first reports that the drawer is done, then runs its own action.
 * Entries go through the ad manager, which is given the stack change as a callback; About makes
 * the same change directly. Both paths end in one function that compares the present stack with
 * the wanted one and carries out a single move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  currentStack,
  popToBottom,
  pushRoute,
  replaceRoute,
  resetStack,
} from '../../core/navigation';
import type { AdManager } from '../../ads/AdManager';
import { toCssColor } from '../../definition/color';
import { drawerInk, type DrawerInkUse } from '../../definition/inkUses';
import { drawerTheme, recolorStyle, themeColors } from '../../definition/themes';
import type {
  ActivityDefinition,
  DrawerDefinition,
  DrawerDivider,
  ThemeDefinition,
} from '../../definition/types';
import { appIcon, Glyph, type GlyphSource } from '../../ui/icons/Glyph';
import { CoverImage } from '../../ui/CoverImage';
import { imageSource } from '../../ui/imageSource';
import { useScreenInsets } from '../../ui/layout';
import { lineText } from '../../ui/lineText';
import { useRuntime } from '../../ui/runtime';
import { toTextStyle } from '../../ui/textStyle';
import { drawerStack, stackMove } from './drawerStack';

/**
 * The panel itself fills its parent, so this width takes effect only where the parent applies it.
 */
export const DRAWER_WIDTH = 304;
/**
 * Height without the top inset, which is added to both height and top padding. With an inset of 24
 * the header is 185 high and padded by 40, so the room for its texts stays 161 - 16 - 8 = 137.
 */
const HEADER_HEIGHT = 161;
const ABOUT_GLYPH = appIcon('info');

export interface AppDrawerProps {
  drawer: DrawerDefinition;
  /** The theme of the screen the drawer is opened on. */
  currentTheme: ThemeDefinition;
  /** Closes the drawer. */
  onDone: () => void;
}

/** Replaces the screen on top by `route`, home staying at the bottom of the stack. */
function openOnStack(route: string, homeRoute: string): void {
  // Read when the move is made, not when the row is pressed: the ad manager may call back later,
  // and the move must fit the stack of that moment.
  const stack = currentStack();
  // First the wanted list of routes, then the one move that leads there. From home and a page,
  // About must give home and About; from home alone, a page must give home and that page.
  const move = stackMove(stack, drawerStack(stack, route, homeRoute));
  switch (move.kind) {
    case 'popToBottom':
      // Going back to the bottom keeps the existing home screen, with its key, instead of building
      // a new one.
      popToBottom();
      return;
    case 'push':
      pushRoute(move.route);
      return;
    case 'replace':
      replaceRoute(move.route);
      return;
    case 'reset':
      // The only move that takes a whole list of routes; the others change just the screens above
      // the bottom.
      resetStack(move.routes);
  }
}

/** An entry replaces the current screen, after the ad manager has had its say. */
export function openFromDrawer(
  adManager: AdManager,
  activity: ActivityDefinition,
  homeRoute: string,
): void {
  // The stack changes only when the manager calls the function it is given. The result is not
  // awaited, so the caller goes on at once.
  void adManager.openActivity(activity, () => openOnStack(activity.route, homeRoute));
}

/** The About row replaces the current screen at once. */
export function openAboutFromDrawer(homeRoute: string): void {
  openOnStack('/about', homeRoute);
}

/** The navigation drawer's panel: header, the entries, and the About row at the foot. */
export function AppDrawer({ drawer, currentTheme, onDone }: AppDrawerProps) {
  const { adManager, config } = useRuntime();
  const { homeRoute } = config;
  // Both themes count, so the same drawer can look different from one screen to another.
  const theme = drawerTheme(drawer, currentTheme);
  const insets = useScreenInsets();
  const { palette } = theme;
  // Without a picture the header shows its plain primary colour.
  const header = imageSource(drawer.headerImage);
  const ink = (use: DrawerInkUse) => drawerInk(drawer, currentTheme, use);
  // One text style serves the entries and About alike; only the icon colour is passed in per row.
  const rowText = toTextStyle(recolorStyle(theme.textScale.subtitle1, ink('drawerRows')));
  // A theme without an icon size gets 24. The icon's box is at least 40 wide and grows once the
  // size passes 35: 34 + 5 = 39 stays at 40, 40 + 5 gives 45.
  const iconSize = theme.iconStyle.size ?? 24;
  const divider = themeColors(theme).divider;

  // A plain function returning an element, not a component, so the key has to be passed in. Entry
  // keys use the index, which stays unique even if one activity is listed twice.
  const row = (
    key: string,
    glyph: GlyphSource,
    color: number,
    title: string,
    onPress: () => void,
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // Closing is asked for before the action, so the drawer does not wait for the ad manager
        // or the new screen.
        onDone();
        onPress();
      }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View
        testID="drawer-row-icon"
        style={[styles.leading, { minWidth: Math.max(40, iconSize + 5) }]}
      >
        <Glyph glyph={glyph} size={iconSize} color={color} opacity={theme.iconStyle.opacity} />
      </View>
      <Text style={[styles.rowTitle, rowText]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );

  // Header and footer take their own height and the scrolling list gets the rest, so a long list
  // scrolls while About stays in view.
  return (
    <View testID="drawer" style={styles.panel}>
      <View
        testID="drawer-header"
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
            backgroundColor: toCssColor(palette.primary),
          },
        ]}
      >
        {header ? <CoverImage source={header} /> : null}
        {/* The header texts stand on the header picture, not on a colour: drawn as given. */}
        <Text testID="drawer-title" style={toTextStyle(theme.primaryTextScale.headline5)}>
          {lineText(drawer.headerTitle)}
        </Text>
        <Text testID="drawer-subtitle" style={toTextStyle(theme.primaryTextScale.subtitle1)}>
          {lineText(drawer.headerSubtitle)}
        </Text>
      </View>
      <ScrollView style={styles.entries}>
        {drawer.entries.map((entry, index) =>
          entry.kind === 'divider' ? (
            <DividerLine key={`divider-${index}`} divider={entry} color={divider} />
          ) : (
            row(
              `entry-${index}`,
              entry.activity.icon,
              ink('drawerIcons'),
              entry.activity.title,
              () => openFromDrawer(adManager, entry.activity, homeRoute),
            )
          ),
        )}
      </ScrollView>
      {/* The panel runs under the navigation bar: the About row stays above it. */}
      <View testID="drawer-footer" style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <View
          testID="drawer-footer-rule"
          style={[styles.footerRule, { backgroundColor: toCssColor(palette.onBackground) }]}
        />
        {row('about', ABOUT_GLYPH, ink('drawerAboutIcon'), 'About', () =>
          openAboutFromDrawer(homeRoute),
        )}
      </View>
    </View>
  );
}

/**
 * The line is centred in the divider's height: 10 high and 1 thick leaves 4.5 above and below. The
 * indent applies on the left only, so the line runs to the right edge.
 */
function DividerLine({ divider, color }: { divider: DrawerDivider; color: number }) {
  return (
    <View testID="drawer-divider" style={{ height: divider.height, justifyContent: 'center' }}>
      <View
        testID="drawer-divider-line"
        style={{
          height: divider.thickness,
          marginLeft: divider.indent,
          backgroundColor: toCssColor(color),
        }}
      />
    </View>
  );
}

/**
 * Titles line up at 16 + 40 + 16 = 72 from the left while the icon box keeps its least width. The
 * footer rule takes 7.8 + 0.4 + 7.8 = 16 of height in all.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  entries: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1, marginLeft: 16 },
  footer: { alignItems: 'stretch' },
  footerRule: { height: 0.4, marginVertical: 7.8 },
});
