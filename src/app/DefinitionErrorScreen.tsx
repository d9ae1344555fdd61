/*
 * Shows why the app's definition was rejected, as selectable text in a scrolling box.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** Shown in place of the app when its definition was rejected: the checker's message, plainly. */
export function DefinitionErrorScreen({ error }: { error: unknown }) {
  // Anything can be thrown, not just an Error: a string is shown as it is, and null becomes
  // "null".
  const message = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.page} testID="definition-error">
      <Text accessibilityRole="header" style={styles.heading}>
        This app cannot start
      </Text>
      <Text style={styles.lead}>Its definition could not be loaded:</Text>
      <ScrollView style={styles.box}>
        <Text selectable style={styles.message}>
          {message}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The box takes the height left under the two texts, so a long message scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 48, backgroundColor: '#ffffff' },
  heading: { fontSize: 22, fontWeight: '700', color: '#b00020', marginBottom: 12 },
  lead: { fontSize: 16, color: '#222222', marginBottom: 12 },
  box: { flex: 1 },
  message: { fontSize: 14, color: '#222222', fontFamily: 'monospace' },
});
