/* Mocks of the compass, location and keep-awake libraries used by the qibla screen. */

type MockMotionListener = (mockEvent: unknown) => void;

jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus: actual.PermissionStatus,
    Accuracy: actual.Accuracy,
    LocationAccuracy: actual.LocationAccuracy,
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => granted),
    requestForegroundPermissionsAsync: jest.fn(async () => granted),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 21.422524, longitude: 39.8261818 },
      timestamp: 0,
    })),
  };
});

jest.mock('expo-sensors', () => {
  const listeners = new Set<MockMotionListener>();
  return {
    DeviceMotion: {
      isAvailableAsync: jest.fn(async () => true),
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((listener: MockMotionListener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      /** Test helper: delivers one measurement to every listener. */
      __emit: (mockEvent: unknown) => {
        for (const listener of [...listeners]) listener(mockEvent);
      },
      __listenerCount: () => listeners.size,
    },
  };
});

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
