import { Linking } from 'react-native';
import type { UrlOpener } from './UrlOpener';

export function createUrlOpener(): UrlOpener {
  return {
    canOpen: (address) => Linking.canOpenURL(address),
    // The system rejects the opening when no app takes the address (ActivityNotFoundException).
    open: (address) =>
      Linking.openURL(address).then(
        () => true,
        () => false,
      ),
  };
}
