import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/** First cut of the entry point; the start-up sequence replaces it. */
export function main(): void {
  registerRootComponent(() => <Text>Starting</Text>);
}
