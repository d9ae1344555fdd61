import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { PushSdk } from './PushSdk';

export function createPushSdk(): PushSdk {
  return {
    setAppId: (appId) => OneSignal.initialize(appId),
    onOpened: (handler) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(event.notification.launchURL ?? undefined),
      ),
  };
}
