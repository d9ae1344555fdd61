import { effectiveTheme, themeColors } from '../definition/themes';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useRuntime } from '../ui/runtime';
import { BannerSlot } from '../ads/BannerSlot';
import { toCssColor } from '../definition/color';
import type { ActivityDefinition } from '../definition/types';
import { hasDrawer } from './appbar/appBarRules';
import { AppDrawer, DRAWER_WIDTH } from './drawer/AppDrawer';
import { CoverImage } from '../ui/CoverImage';
import { imageSource } from '../ui/imageSource';
import { elevationStyle, useScreenInsets } from '../ui/layout';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { DrawerLayout } from './drawer/DrawerLayout';
import { DrawerGestureRoot } from './DrawerGestureRoot';
import { ScreenThemeContext } from '../ui/ScreenTheme';
import { useBackSlot } from '../ui/useBackSlot';
import { useKeyboardOverlap } from '../ui/useKeyboardOverlap';

/**
 * Where a screen's floating button sits: at the end or centre, 16 from the edges, either
 * above the banner slot ("…Float") or at the bottom of the whole screen ("…Bottom").
 */
const FLOATING_MARGIN = 16;

export type FloatingPlacement = 'endBottom' | 'centerBottom' | 'endFloat' | 'centerFloat';

export interface ScreenFrameProps {
  activity: ActivityDefinition;
  children: ReactNode;
  floatingButton?: ReactNode;
  floatingPlacement?: FloatingPlacement;
}

/**
 * The common frame of every activity screen: the effective theme for everything inside, the
 * background colour and image behind the whole screen, the drawer when the navigation mode is
 * exactly "drawer", the banner slot at the bottom and the optional floating button. After
 * every build in front it lets the rate prompt check whether it is due.
 *
 * The app draws edge to edge: the background runs under the system bars, while the content,
 * the banner and the floating button stay above the bottom one, by the bottom inset, or, while
 * the on-screen keyboard is up, above the keyboard (the window keeps its size then, so the
 * frame makes the room itself). The app bars keep clear of the top inset.
 */
export function ScreenFrame({
  activity,
  children,
  floatingButton,
  floatingPlacement = 'endFloat',
}: ScreenFrameProps) {
  const { config, ratePrompt } = useRuntime();
  const theme = effectiveTheme(activity, config);
  const withDrawer = hasDrawer(activity.navigationMode);

  // Runs after every commit of this frame in front, not only the first; a screen built ahead,
  // out of sight, asks each time it comes to the front (without being built again for it).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation?.isFocused() ?? true) ratePrompt.maybeShowRatePrompt();
  });
  useEffect(
    () => navigation?.addListener('focus', () => ratePrompt.maybeShowRatePrompt()),
    [navigation, ratePrompt],
  );

  const bottomClearance = useBottomClearance();
  const floatsAboveBanner = floatingPlacement === 'endFloat' || floatingPlacement === 'centerFloat';
  const background = imageSource(activity.backgroundImage);
  const floating = floatingButton ? (
    <View
      testID="floating-button"
      pointerEvents="box-none"
      style={[
        styles.floating,
        placementStyle(floatingPlacement),
        floatsAboveBanner ? null : { bottom: FLOATING_MARGIN + bottomClearance },
      ]}
    >
      {floatingButton}
    </View>
  ) : null;

  const screen = (
    <View
      testID="screen-frame"
      style={[
        styles.screen,
        { backgroundColor: toCssColor(themeColors(theme).scaffoldBackground) },
      ]}
    >
      {background ? <CoverImage source={background} testID="screen-background" /> : null}
      <View style={styles.body}>
        {children}
        {floatsAboveBanner ? floating : null}
      </View>
      <BannerSlot activity={activity} />
      <View testID="bottom-clearance" style={{ height: bottomClearance }} />
      {floatsAboveBanner ? null : floating}
    </View>
  );

  return (
    <ScreenThemeContext.Provider value={theme}>
      {withDrawer ? <DrawerHost activity={activity}>{screen}</DrawerHost> : screen}
    </ScreenThemeContext.Provider>
  );
}

/** What covers the screen's bottom: the navigation bar, or the keyboard while it is up. */
function useBottomClearance(): number {
  const insets = useScreenInsets();
  const keyboard = useKeyboardOverlap();
  return Math.max(insets.bottom, keyboard);
}

function placementStyle(placement: FloatingPlacement): ViewStyle {
  return placement === 'centerBottom' || placement === 'centerFloat'
    ? { left: 0, right: 0, alignItems: 'center' }
    : { right: 16, alignItems: 'flex-end' };
}

/** The app's navigation drawer around a screen, opened by the menu button or an edge drag. */
function DrawerHost({ activity, children }: { activity: ActivityDefinition; children: ReactNode }) {
  const { config } = useRuntime();
  const theme = effectiveTheme(activity, config);
  const [open, setOpen] = useState(false);
  // The panel casts its shadow only while some of it is on the screen.
  const [raised, setRaised] = useState(false);
  // Its contents are built when it first starts to open, and then kept.
  const [built, setBuilt] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({
      open: () => {
        setBuilt(true);
        setRaised(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );
  // An open drawer takes the Back key: it closes, and nothing else happens.
  useBackSlot('drawer', open, () => {
    control.close();
    return true;
  });
  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerGestureRoot>
        <DrawerLayout
          open={open}
          onOpen={control.open}
          onClose={control.close}
          onGestureStart={() => {
            setBuilt(true);
            setRaised(true);
          }}
          onTransitionEnd={(closing) => {
            if (closing) setRaised(false);
          }}
          drawerStyle={[
            styles.drawer,
            { backgroundColor: toCssColor(config.drawer.palette.background) },
            raised ? elevationStyle(16) : null,
          ]}
          renderDrawerContent={() => (
            // A closed drawer is out of sight, and so out of reach of screen readers.
            <View
              testID="drawer-content"
              style={styles.drawerContent}
              aria-hidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            >
              {built ? (
                <AppDrawer drawer={config.drawer} currentTheme={theme} onDone={control.close} />
              ) : null}
            </View>
          )}
        >
          {children}
        </DrawerLayout>
      </DrawerGestureRoot>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  floating: { position: 'absolute', bottom: FLOATING_MARGIN },
  drawer: { width: DRAWER_WIDTH },
  drawerContent: { flex: 1 },
});
