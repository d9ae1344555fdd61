import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './Preferences';

/** AsyncStorage serves both platforms (localStorage on the web). */
export function createPreferences(): Preferences {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
