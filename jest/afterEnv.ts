import { configure } from '@testing-library/react-native';
import { resetActivity } from './fakes/androidActivity';
import { clearBackKeySlots } from '../src/core/backKey';
import { resetSensors } from './fakes/androidSensors';

// `waitFor` and `findBy…` wait up to 5 s (1 s by default) for a screen that a loaded machine
// renders slowly.
configure({ asyncUtilTimeout: 5000 });

// The native libraries' fakes keep the phone's state between the tests of a file: start each
// test on a fresh phone.
afterEach(() => {
  resetSensors();
  resetActivity();
  clearBackKeySlots();
  jest.requireMock<{ __reset(): void }>('react-native-onesignal').__reset();
});
