import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { PushSdk } from './PushSdk';

export function createPushSdk(): PushSdk {
  return {
    setAppId: (appId) => OneSignal.initialize(appId),
    onOpened: (handler) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(event.notification.launchURL ?? undefined),
      ),
    // The SDK shows the system's dialog only on Android 13 and later, and only while the
    // user has not answered it; otherwise it answers from the current permission.
    requestPermission: async () =>
      (await OneSignal.Notifications.canRequestPermission())
        ? OneSignal.Notifications.requestPermission(false)
        : OneSignal.Notifications.getPermissionAsync(),
  };
}
