import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { navigationRef, preloadRoute, replaceAllWith, type RouteParams } from '../core/navigation';
import type { ActivityDefinition } from '../definition/types';
import { config, entry, theme, webPage } from '../testing/records';
import { renderWithConfig } from '../testing/render';
import { renderWithRuntime, testRuntime, WithRuntime } from '../testing/runtime';
import { ScreenFrame } from './ScreenFrame';
import { useScreenTheme } from '../ui/ScreenTheme';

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
    const check = jest
      .spyOn(runtime.ratePrompt, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    const view = renderWithRuntime(frame(page), runtime);
    expect(check).toHaveBeenCalledTimes(1);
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
    await act(async () => preloadRoute('/page'));
    // Built, out of sight.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    await act(async () => replaceAllWith('/page'));
    expect(check).toHaveBeenCalled();
  });

  it('gives its content the activity theme, else the app theme, over the background colour', () => {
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
    expect(screen.getByTestId('screen-frame')).toHaveStyle({
      backgroundColor: 'rgba(252, 239, 147, 1)',
    });
  });

  it('paints the background image over the colour, scaled to cover', () => {
    const page = webPage({ backgroundImage: { path: 'downloaded_assets/file_1626614124614.jpg' } });
    renderWithConfig(frame(page), config([entry(page)]));
    const image = screen.getByTestId('screen-background');
    expect(image.props.resizeMode ?? StyleSheet.flatten(image.props.style).resizeMode).toBe(
      'cover',
    );
  });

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
});
