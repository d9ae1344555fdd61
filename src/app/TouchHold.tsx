import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRuntime } from '../ui/runtime';

/**
 * Fills the app and holds back the building ahead of screens while a finger is on the screen:
 * the tap it makes acts first.
 */
export function TouchHold({ children }: { children: ReactNode }) {
  const { aheadBuilder } = useRuntime();
  const release = () => aheadBuilder.release();
  return (
    <View
      style={styles.fill}
      onTouchStart={() => aheadBuilder.hold()}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
