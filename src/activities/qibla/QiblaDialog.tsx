import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ColorPalette } from '../../definition/types';

export interface QiblaDialogProps {
  readonly message: string;
  readonly palette: ColorPalette;
  readonly onClose: () => void;
}

/** A message with one "Ok" button, on the theme's surface colour. */
export function QiblaDialog({ message, palette, onClose }: QiblaDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable accessibilityLabel="Close dialog" style={styles.scrim} onPress={onClose} />
        <View
          testID="qibla-dialog"
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: toCssColor(palette.surface) }]}
        >
          <Text style={[styles.message, { color: toCssColor(palette.onSurface) }]}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: toCssColor(palette.primary) }]}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    width: '100%',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  message: { paddingTop: 24, paddingHorizontal: 24, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
