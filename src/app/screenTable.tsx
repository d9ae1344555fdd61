import type { ComponentType } from 'react';
import { QiblaScreen } from '../activities/qibla/QiblaScreen';
import { QrGeneratorScreen } from '../activities/qr/QrGeneratorScreen';
import { QrReaderScreen } from '../activities/qr/QrReaderScreen';
import { WebPageScreen } from '../activities/web/WebPageScreen';
import type { ActivityDefinition, ActivityKind } from '../definition/types';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';

// The dialogs opened from outside any screen come with the screens (on the web, in their script).
export { ServiceDialogs } from '../services/ServiceDialogs';

type ScreenOf<K extends ActivityKind> = ComponentType<{
  activity: Extract<ActivityDefinition, { kind: K }>;
}>;

/** The screen that each kind of activity opens. */
export const SCREEN_OF_KIND: { readonly [K in ActivityKind]: ScreenOf<K> } = {
  dashboard: DashboardScreen,
  webPage: WebPageScreen,
  qrReader: QrReaderScreen,
  qrGenerator: QrGeneratorScreen,
  qibla: QiblaScreen,
  about: AboutScreen,
};
