import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { afterPaint } from '../core/afterPaint';
import { removeDocumentSplash } from './splash/documentSplash';

/**
 * What the user sees after the app failed as a whole (an error that no screen's boundary
 * caught: in the navigator, the root's own views, the dialogs above the screens), in place of
 * a blank window: what happened, and a way on. In the browser the page's own splash, which a
 * first screen takes away, goes once this is painted.
 */
export function AppFailureScreen({ restart }: { restart(): void }) {
  useEffect(() => afterPaint(removeDocumentSplash), []);
  return (
    <View style={styles.page} testID="app-failure">
      <Text accessibilityRole="header" style={styles.heading}>
        Something went wrong
      </Text>
      <Text style={styles.lead}>The app ran into a problem and has to start again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={restart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Restart</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  heading: { fontSize: 22, fontWeight: '700', color: '#202020', marginBottom: 12 },
  lead: { fontSize: 16, color: '#333333', marginBottom: 24, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#1a56c4',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#ffffff' },
});
