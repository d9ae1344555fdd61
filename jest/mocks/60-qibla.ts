/* Mocks of the compass, location and keep-awake libraries used by the qibla screen. */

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

// expo-sensors' own JavaScript runs over a fake of its Android native module (see the fake).
jest.mock('expo-sensors/build/ExponentDeviceMotion', () => ({
  __esModule: true,
  default: jest.requireActual('../fakes/androidSensors').deviceMotionModule,
}));

// The app's own module "RotationSensor" is in the binary only when autolinking links it; the
// module's JavaScript then finds it where Expo installs native modules.
{
  const { join } = jest.requireActual<typeof import('path')>('path');
  const { linkedOnAndroid } =
    jest.requireActual<typeof import('../fakes/autolinking')>('../fakes/autolinking');
  if (linkedOnAndroid(join(__dirname, '..', '..', 'modules', 'rotation-sensor'))) {
    const { rotationSensorModule } =
      jest.requireActual<typeof import('../fakes/androidSensors')>('../fakes/androidSensors');
    const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
    if (expo?.modules) expo.modules.RotationSensor = rotationSensorModule;
  }
}

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
