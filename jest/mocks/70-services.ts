/* Mocks of the push SDK and the store-review module, which need their native sides. */

/*
 * The push SDK as its Android side (OneSignal 5.x, which react-native-onesignal 5.5.13 ships)
 * behaves when the user taps a notification:
 * - NotificationLifecycleService.notificationOpened first opens the notification's
 *   destination (openDestinationActivity): an ACTION_VIEW intent for the launch URL (the
 *   browser for a web address, this app again for its own scheme), or, when the application's
 *   meta-data "com.onesignal.suppressLaunchURLs" is true or there is no URL, the app's launch
 *   intent (OSNotificationOpenBehaviorFromPushPayload.uri and .shouldOpenApp,
 *   GenerateNotificationOpenIntent.getIntentVisible). The fake reads that meta-data from the
 *   manifest the project's own plugins write (see `launchUrlsSuppressed`).
 * - Then the click goes to the click listeners, on the main thread; with none registered it
 *   is queued in unprocessedOpenedNotifs, which addExternalClickListener replays to the first
 *   listener and never empties.
 * - The React Native bridge adds its one native click listener on the first JS
 *   addEventListener('click') (RNOneSignal.addNotificationClickListener, which returns at once
 *   after the first time), and hands every native click to every JS click listener.
 * requestPermission resolves at once when notifications are allowed, and otherwise shows the
 * system's dialog while it can still be asked (Android 13 and later, not answered yet),
 * resolving with the answer.
 */
type MockClick = { result: object; notification: { launchURL?: string } };
/** An intent the SDK starts for a tapped notification: its launch URL, or the app itself. */
type SdkIntent = { action: 'VIEW'; data: string } | { action: 'MAIN' };

jest.mock('react-native-onesignal', () => {
  const { launchUrlsSuppressed } =
    jest.requireActual<typeof import('../fakes/pushManifest')>('../fakes/pushManifest');
  const jsListeners: ((event: MockClick) => void)[] = [];
  /** The SDK's queue of clicks that came before any click listener (never emptied). */
  const unprocessed: MockClick[] = [];
  let nativeListenerAdded = false;
  const device = {
    /** Android 13 and later ask the user; older versions allow notifications by default. */
    asksUser: true,
    granted: false,
    answered: false,
    /** What the user answers in the system's dialog. */
    answer: true,
    dialogs: 0,
    /** The manifest's com.onesignal.suppressLaunchURLs, as the build writes it. */
    suppressLaunchUrls: launchUrlsSuppressed(),
    /** The intents the SDK started for tapped notifications, in order. */
    startedIntents: [] as SdkIntent[],
  };
  const started = device.startedIntents;
  const click = (launchURL?: string): MockClick => ({ result: {}, notification: { launchURL } });
  /** Native to JS: delivered on the main thread, after the current JS task. */
  const deliver = (event: MockClick): void => {
    setTimeout(() => [...jsListeners].forEach((listener) => listener(event)), 0);
  };
  const addEventListener = jest.fn((name: string, listener: (event: MockClick) => void) => {
    if (name !== 'click') return;
    jsListeners.push(listener);
    if (nativeListenerAdded) return;
    nativeListenerAdded = true;
    unprocessed.forEach(deliver);
  });
  const removeEventListener = jest.fn((name: string, listener: (event: MockClick) => void) => {
    if (name !== 'click') return;
    const index = jsListeners.indexOf(listener);
    if (index >= 0) jsListeners.splice(index, 1);
  });
  const tap = (launchURL?: string): void => {
    const url = launchURL?.trim();
    if (url && !device.suppressLaunchUrls) started.push({ action: 'VIEW', data: url });
    else started.push({ action: 'MAIN' });
    const event = click(launchURL);
    if (nativeListenerAdded) deliver(event);
    else unprocessed.push(event);
  };
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        addEventListener,
        removeEventListener,
        getPermissionAsync: jest.fn(async () => !device.asksUser || device.granted),
        canRequestPermission: jest.fn(async () => device.asksUser && !device.answered),
        requestPermission: jest.fn(async (_fallbackToSettings: boolean) => {
          if (!device.asksUser || device.granted) return true;
          if (device.answered) return false;
          device.dialogs += 1;
          device.answered = true;
          device.granted = device.answer;
          return device.granted;
        }),
      },
    },
    /** Test helper: the phone's notification permission state and the SDK's intents. */
    __device: device,
    /** Test helper: the user taps a notification with `launchURL`. */
    __clickNotification: tap,
    /** Test helper: forgets the listeners, the queue and the permission state. */
    __reset() {
      jsListeners.length = 0;
      unprocessed.length = 0;
      nativeListenerAdded = false;
      started.length = 0;
      Object.assign(device, {
        asksUser: true,
        granted: false,
        answered: false,
        answer: true,
        dialogs: 0,
        suppressLaunchUrls: launchUrlsSuppressed(),
      });
    },
  };
});

jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn(() => null),
  isAvailableAsync: jest.fn(async () => false),
  hasAction: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
