import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { Runtime } from '../ui/runtime';
import { renderWithRuntime, testRuntime } from './runtime';
import type {
  ActivityCommon,
  AppConfig,
  QrGeneratorActivity,
  QrReaderActivity,
  ThemeDefinition,
} from '../definition/types';

/** Records and a render helper for the QR screens' component tests. */

export const THEME: ThemeDefinition = {
  palette: {
    primary: 0xff6200ee,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff018786,
    surface: 0xffffffff,
    background: 0xfffafafa,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: 'light',
  },
  textScale: {},
  primaryTextScale: {},
  accentTextScale: {},
  iconStyle: { color: 0xff000000, opacity: 0.87, size: 24 },
  primaryIconStyle: { color: 0xffffffff, opacity: 1, size: 24 },
  cardOutline: {
    side: { color: 0xff000000, width: 0, style: 'none' },
    topLeft: { x: 4, y: 4 },
    topRight: { x: 4, y: 4 },
    bottomLeft: { x: 4, y: 4 },
    bottomRight: { x: 4, y: 4 },
  },
};

const COMMON: Omit<ActivityCommon, 'route' | 'title'> = {
  icon: {
    codePoint: 0xe4f5,
    fontFamily: 'MaterialIcons',
    fontPackage: '',
    matchTextDirection: false,
  },
  keywords: [],
  navigationMode: 'backButton',
  appBarActions: [],
  showBanner: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  showInterstitial: false,
};

export const GENERATOR: QrGeneratorActivity = {
  ...COMMON,
  kind: 'qrGenerator',
  route: '/qrcodegenerator_test',
  title: 'QR generator',
};

export const READER: QrReaderActivity = {
  ...COMMON,
  kind: 'qrReader',
  route: '/qrcodereader_test',
  title: 'QR reader',
};

/** Renders inside an `AppConfig`, then lets the icon fonts finish loading. */
export async function renderScreen(screen: ReactElement, parts: Partial<Runtime> = {}) {
  const config = {
    title: 'Test app',
    theme: THEME,
    activities: [
      { activity: GENERATOR, items: new Map() },
      { activity: READER, items: new Map() },
    ],
    homeRoute: GENERATOR.route,
  } as unknown as AppConfig;
  const rendered = renderWithRuntime(screen, testRuntime(config, parts));
  await act(async () => undefined);
  return rendered;
}

/**
 * Stands in for the activity frame in component tests (`jest.mock` of its module): the content
 * and the floating button, without app bar, drawer and banner, which have tests of their own.
 */
export function FrameStandIn({
  children,
  floatingButton,
}: {
  children: ReactNode;
  floatingButton?: ReactNode;
}) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      {floatingButton}
    </View>
  );
}
