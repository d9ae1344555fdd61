import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  simulatedInsets,
  simulatedKeyboard,
  simulatedStatusBar,
} from '../platform/simulatedPhone.web';

const KEY_ROWS = [10, 9, 7];

/**
 * The preview's stand-ins for a phone's status bar, navigation bar and keyboard, drawn over the
 * app (`SimulatedSystemArea` fetches them after the page's first frame) when the page simulates
 * them (`?insets=24,48`, `?keyboard=300`). The app draws edge to edge under them, as on the
 * phone. The navigation bar and the keyboard take the touches that land on them, as the phone's
 * do, so a control under them cannot be tapped.
 */
export function SimulatedSystemBars() {
  const keyboard = useSyncExternalStore(simulatedKeyboard.subscribe, simulatedKeyboard.current);
  const icons = useSyncExternalStore(simulatedStatusBar.subscribe, simulatedStatusBar.current);
  const insets = simulatedInsets();
  const ink = icons === 'light' ? '#ffffff' : '#202124';
  return (
    <>
      {insets && insets.top > 0 ? (
        <View
          testID="simulated-status-bar"
          pointerEvents="none"
          style={[styles.statusBar, { height: insets.top }]}
        >
          <Text style={[styles.statusText, { color: ink }]}>12:30</Text>
          <Text style={[styles.statusText, { color: ink }]}>▴ ▮</Text>
        </View>
      ) : null}
      {insets && insets.bottom > 0 && keyboard === 0 ? (
        <View testID="simulated-navigation-bar" style={[styles.navBar, { height: insets.bottom }]}>
          <Text style={styles.navKey}>◀</Text>
          <Text style={styles.navKey}>●</Text>
          <Text style={styles.navKey}>■</Text>
        </View>
      ) : null}
      {keyboard > 0 ? (
        <View testID="simulated-keyboard" style={[styles.keyboard, { height: keyboard }]}>
          <Text style={styles.keyboardLabel}>Keyboard (simulated by the preview)</Text>
          {KEY_ROWS.map((keys, row) => (
            <View key={row} style={styles.keyRow}>
              {Array.from({ length: keys }, (_, key) => (
                <View key={key} style={styles.key} />
              ))}
            </View>
          ))}
          <View style={styles.keyRow}>
            <View style={[styles.key, styles.space]} />
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2147483001,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  statusText: { fontSize: 12, fontWeight: '500' },
  navBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 2147483001,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  navKey: { fontSize: 16, color: 'rgba(0, 0, 0, 0.55)' },
  keyboard: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 2147483001,
    backgroundColor: '#e8eaed',
    paddingTop: 6,
    paddingHorizontal: 4,
    gap: 8,
  },
  keyboardLabel: { fontSize: 11, color: '#5f6368', textAlign: 'center' },
  keyRow: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  key: { width: 28, height: 40, borderRadius: 5, backgroundColor: '#ffffff' },
  space: { width: 180 },
});
