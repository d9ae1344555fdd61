/*
 * Renders ScreenFrame around a small probe and checks when it asks the rate prompt, which theme
 * and background it applies, and where it puts the floating button and the room at the bottom.
 * Activities come from the record builders and reach the frame through a config. Tests that count
 * prompt calls build the runtime themselves, because the spy must be in place before the first
 * render. Only one test mounts a navigator; elsewhere the frame finds no navigation context and
 * counts itself as being in front.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { navigationRef, preloadRoute, replaceAllWith, type RouteParams } from '../core/navigation';
import type { ActivityDefinition } from '../definition/types';
import { config, entry, theme, webPage } from '../testing/records';
import { renderWithConfig } from '../testing/render';
import { renderWithRuntime, testRuntime } from '../testing/runtime';
import { hideKeyboard, KEYBOARD_HEIGHT, showKeyboard } from '../../jest/fakes/androidKeyboard';
import { PHONE_METRICS } from '../../jest/fakes/phoneMetrics';
import { ScreenFrame } from './ScreenFrame';
import { useScreenTheme } from '../ui/ScreenTheme';

/**
 * Turns the theme the frame provides into text a test can read: the outline colour in hex, so
 * 0xff123456 shows as "ff123456".
 */
function ThemeProbe() {
  return <Text testID="probe">{useScreenTheme().cardOutline.side.color.toString(16)}</Text>;
}

function frame(activity: ActivityDefinition, extra: object = {}) {
  return (
    <ScreenFrame activity={activity} {...extra}>
      <ThemeProbe />
    </ScreenFrame>
  );
}

describe('ScreenFrame', () => {
  it('asks the rate prompt after every build', () => {
    const page = webPage();
    const runtime = testRuntime(config([entry(page)]));
    // The stub keeps the prompt's real logic from running, so only the calls are counted.
    const check = jest
      .spyOn(runtime.ratePrompt, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    const view = renderWithRuntime(frame(page), runtime);
    expect(check).toHaveBeenCalledTimes(1);
    // A new element for the same activity makes the frame commit again. Its effect has no
    // dependency list, so it runs a second time; a list there would leave the count at 1.
    view.rerender(frame(page));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('asks the rate prompt for a screen built ahead only once that screen is shown', async () => {
    const page = webPage({ route: '/page' });
    const runtime = testRuntime(config([entry(page)]));
    const check = jest
      .spyOn(runtime.ratePrompt, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    const Stack = createNativeStackNavigator<RouteParams>();
    renderWithRuntime(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/first">{() => <View />}</Stack.Screen>
          <Stack.Screen name="/page">{() => frame(page)}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      runtime,
    );
    // Preloading mounts the page while "/first" keeps the focus, so the frame's effect runs but
    // `isFocused()` is false and the prompt is not asked.
    await act(async () => preloadRoute('/page'));
    // Built, out of sight.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    await act(async () => replaceAllWith('/page'));
    // No exact count here: the focus listener and a further commit of the frame may each ask.
    expect(check).toHaveBeenCalled();
  });

  it('gives its content the activity theme, else the app theme, over the background colour', () => {
    // Differs from the app theme only in the outline's side colour, so the probe's text tells
    // which of the two themes reached the content.
    const own = webPage({
      theme: {
        ...theme(),
        cardOutline: {
          ...theme().cardOutline,
          side: { color: 0xff123456, width: 1, style: 'solid' },
        },
      },
    });
    const plain = webPage();
    const app = config([entry(own), entry(plain)]);
    const view = renderWithConfig(frame(own), app);
    expect(screen.getByTestId('probe')).toHaveTextContent('ff123456');
    view.rerender(frame(plain));
    expect(screen.getByTestId('probe')).toHaveTextContent('ff000000');
    // The second page has no theme of its own, so this is the background of the app theme's
    // palette.
    expect(screen.getByTestId('screen-frame')).toHaveStyle({
      backgroundColor: 'rgba(252, 239, 147, 1)',
    });
  });

  it('paints the background image over the colour, scaled to cover', () => {
    const page = webPage({ backgroundImage: { path: 'downloaded_assets/file_1626614124614.jpg' } });
    renderWithConfig(frame(page), config([entry(page)]));
    const image = screen.getByTestId('screen-background');
    // Accepts the resize mode either as a prop or within the style, so the test does not depend on
    // how the image component passes it on.
    expect(image.props.resizeMode ?? StyleSheet.flatten(image.props.style).resizeMode).toBe(
      'cover',
    );
  });

  // Without a placement the frame uses "endFloat". The centred case spans the full width and
  // centres its child. Both float above the banner, so the bottom margin stays at 16 with no
  // clearance added.
  it.each<[string | undefined, object]>([
    [undefined, { right: 16, bottom: 16 }],
    ['centerFloat', { left: 0, right: 0, alignItems: 'center', bottom: 16 }],
  ])('places the floating button (%s)', (placement, expected) => {
    const page = webPage();
    renderWithConfig(
      frame(page, { floatingButton: <Text>GENERATE</Text>, floatingPlacement: placement }),
      config([entry(page)]),
    );
    expect(screen.getByTestId('floating-button')).toHaveStyle(expected);
  });

  describe('keeps its content and floating button clear of the navigation bar and the keyboard', () => {
    const NAV = PHONE_METRICS.insets.bottom;
    const button = <Text>FAB</Text>;
    // Columns: case name, banner shown, placement, height of the clearance, bottom of the button.
    // An "endFloat" button is placed within the body, which already ends above the banner and the
    // clearance, so 16 is enough. An "endBottom" button is measured from the bottom of the whole
    // screen and must add the clearance itself: with a bar of 48 that would be 16 + 48 = 64.
    it.each([
      ['without a banner', false, 'endFloat', NAV, 16],
      ['with a banner', true, 'endFloat', NAV, 16],
      ['floating at the bottom of the screen', false, 'endBottom', NAV, 16 + NAV],
    ] as const)('%s', (_case, showBanner, placement, clearance, buttonBottom) => {
      const page = webPage({ showBanner });
      renderWithConfig(
        frame(page, { floatingButton: button, floatingPlacement: placement }),
        config([entry(page)]),
      );
      expect(screen.getByTestId('bottom-clearance')).toHaveStyle({ height: clearance });
      expect(screen.getByTestId('floating-button')).toHaveStyle({ bottom: buttonBottom });
      // The clearance is the screen's last child: nothing of the screen lies under it.
      const ids = (screen.getByTestId('screen-frame').children as { props: { testID?: string } }[])
        .map((child) => child.props.testID)
        .filter((id) => id !== 'floating-button');
      // The button is filtered out because "endBottom" draws it after the clearance; being
      // absolutely positioned, it takes no room in the column.
      expect(ids.at(-1)).toBe('bottom-clearance');
    });

    it('while the keyboard is up, by the keyboard (which covers the navigation bar too)', () => {
      const page = webPage({ showBanner: false });
      renderWithConfig(
        frame(page, { floatingButton: button, floatingPlacement: 'endBottom' }),
        config([entry(page)]),
      );
      showKeyboard();
      // The frame takes the larger of inset and keyboard overlap, not their sum; the overlap
      // itself already includes the navigation bar. With a keyboard of 300 and a bar of 48, the
      // overlap is 348 and the clearance max(48, 348) = 348, which puts the button at 364.
      expect(screen.getByTestId('bottom-clearance')).toHaveStyle({
        height: KEYBOARD_HEIGHT + NAV,
      });
      expect(screen.getByTestId('floating-button')).toHaveStyle({
        bottom: 16 + KEYBOARD_HEIGHT + NAV,
      });
      // With the overlap gone the inset is the larger value again, so the room for the navigation
      // bar must come back and not drop to zero.
      hideKeyboard();
      expect(screen.getByTestId('bottom-clearance')).toHaveStyle({ height: NAV });
    });
  });
});
