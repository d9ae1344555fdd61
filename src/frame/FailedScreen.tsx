/*
 * Draws a screen from the app config alone: an app bar with the failed screen's title over a
 * centred message. The config, when there is one, supplies the theme, the title and the home route
 * for Back. Each of these has a fallback, so without a runtime the bar is dark grey, the title
 * empty and the message black.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RuntimeContext } from '../ui/runtime';
import { toCssColor } from '../definition/color';
import { appInk } from '../definition/inkUses';
import { findEntry } from '../definition/lookup';
import { recolorStyle } from '../definition/themes';
import { IconButton } from './appbar/IconButton';
import {
  appBarColor,
  appBarElevation,
  appBarTitleStyle,
  leadingIconStyle,
} from './appbar/appBarRules';
import { appIcon } from '../ui/icons/Glyph';
import { elevationStyle, TOOLBAR_HEIGHT, useScreenInsets } from '../ui/layout';
import { toTextStyle } from '../ui/textStyle';
import { failureLines } from './failureText';
import { useScreenBack } from './useScreenBack';

const BACK_GLYPH = appIcon('arrow-back', true);

/**
 * What stands in for a screen that failed to build: a plain app bar in the app theme, with
 * Back (to the screen under it, else home), over a short message. It uses nothing of the
 * failed screen but its title, so that it cannot fail the same way.
 */
export function FailedScreen({ route }: { route: string }) {
  // Reached without a runtime too (the context is read, not required).
  const config = useContext(RuntimeContext)?.config ?? null;
  const insets = useScreenInsets();
  const theme = config?.theme;
  // A route that matches no entry gives an empty title instead of throwing, which matters here
  // because nothing else would catch the mistake gracefully. The header text is still drawn.
  const title = config ? (findEntry(config.activities, route)?.activity.title ?? '') : '';
  // Called even without a config, since hooks must run in the same order at each render. When it
  // gives nothing, the Back button is left out.
  const back = useScreenBack(config?.homeRoute);
  const textStyle = theme
    ? toTextStyle(recolorStyle(theme.textScale.subtitle1, appInk(theme, 'screenText')))
    : styles.plainText;
  // The bar grows by the top inset and is padded by the same amount, so the toolbar row keeps its
  // full height below the status bar. The message lines serve as their own keys and so must differ
  // from one another.
  return (
    <View
      testID="failed-screen"
      style={[
        styles.screen,
        theme ? { backgroundColor: toCssColor(theme.palette.background) } : null,
      ]}
    >
      <View
        testID="app-bar"
        style={[
          styles.bar,
          { height: TOOLBAR_HEIGHT + insets.top, paddingTop: insets.top },
          theme
            ? [
                { backgroundColor: toCssColor(appBarColor(theme)) },
                elevationStyle(appBarElevation(theme)),
              ]
            : styles.plainBar,
        ]}
      >
        <View style={styles.toolbar}>
          {back ? (
            <View style={styles.leading}>
              <IconButton
                glyph={BACK_GLYPH}
                label="Back"
                color={theme ? leadingIconStyle(theme).color : 0xffffffff}
                onPress={back}
              />
            </View>
          ) : null}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, theme ? toTextStyle(appBarTitleStyle(theme)) : styles.plainTitle]}
          >
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.message}>
        {failureLines(config).map((line) => (
          <Text key={line} style={[textStyle, styles.centred]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The `plain` styles apply only when there is no theme. With Back the title starts 56 + 16 = 72
 * from the left, without it 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  plainBar: { backgroundColor: '#333333' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16 },
  plainTitle: { color: '#ffffff', fontSize: 20 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  plainText: { color: '#000000', fontSize: 16 },
});
