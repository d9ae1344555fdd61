/* Mocks of the push SDK and the store-review module, which need their native sides. */

jest.mock('react-native-onesignal', () => {
  const addEventListener = jest.fn();
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: { addEventListener, removeEventListener: jest.fn() },
    },
    /**
     * Test helper: delivers a click on a notification with `launchURL` to the click listeners
     * registered since the mocks were last cleared.
     */
    __clickNotification(launchURL?: string) {
      for (const [name, listener] of addEventListener.mock.calls) {
        if (name === 'click') listener({ result: {}, notification: { launchURL } });
      }
    },
  };
});

jest.mock('expo-store-review', () => ({
  storeUrl: jest.fn(() => null),
  isAvailableAsync: jest.fn(async () => false),
  hasAction: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
