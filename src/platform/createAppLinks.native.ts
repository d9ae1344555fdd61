import { Linking } from 'react-native';
import type { AppLinks } from './AppLinks';

/** React Native's Linking: the starting intent's address and every later one. */
export function createAppLinks(): AppLinks {
  return {
    initial: async () => (await Linking.getInitialURL()) ?? undefined,
    onLink: (handler) => {
      Linking.addEventListener('url', ({ url }) => handler(url));
    },
  };
}
