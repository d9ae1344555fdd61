import { Linking } from 'react-native';
import type { UrlOpener } from './UrlOpener';

export function createUrlOpener(): UrlOpener {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    open: async (address) => {
      await Linking.openURL(address);
      return true;
    },
  };
}
