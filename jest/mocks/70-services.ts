/* Mocks of the push SDK and the store-review module, which need their native sides. */

/*
 * The push SDK as its Android side behaves: a notification tapped while no click listener
 * was registered (the one that started the app) is held and delivered when the first click
 * listener is added; requestPermission resolves at once when notifications are allowed, and
 * otherwise shows the system's dialog while it can still be asked (Android 13 and later,
 * not answered yet), resolving with the answer.
 */
type MockClick = { result: object; notification: { launchURL?: string } };

jest.mock('react-native-onesignal', () => {
  const clickListeners: ((event: MockClick) => void)[] = [];
  const held: MockClick[] = [];
  const device = {
    /** Android 13 and later ask the user; older versions allow notifications by default. */
    asksUser: true,
    granted: false,
    answered: false,
    /** What the user answers in the system's dialog. */
    answer: true,
    dialogs: 0,
  };
  const click = (launchURL?: string): MockClick => ({ result: {}, notification: { launchURL } });
  const addEventListener = jest.fn((name: string, listener: (event: MockClick) => void) => {
    if (name !== 'click') return;
    clickListeners.push(listener);
    const waiting = held.splice(0);
    // Delivered from the native side, after the registration returns.
    if (waiting.length > 0) setTimeout(() => waiting.forEach((event) => listener(event)), 0);
  });
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        addEventListener,
        removeEventListener: jest.fn(),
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
    /** Test helper: the phone's notification permission state. */
    __device: device,
    /** Test helper: the user taps a notification with `launchURL` while the app runs. */
    __clickNotification(launchURL?: string) {
      if (clickListeners.length === 0) held.push(click(launchURL));
      for (const listener of [...clickListeners]) listener(click(launchURL));
    },
    /** Test helper: forgets the listeners and the permission state (between tests). */
    __reset() {
      clickListeners.length = 0;
      held.length = 0;
      Object.assign(device, {
        asksUser: true,
        granted: false,
        answered: false,
        answer: true,
        dialogs: 0,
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
