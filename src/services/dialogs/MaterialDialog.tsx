/*
 * Draws a modal alert from its props alone and keeps no state. The modal is visible as long as the
 * component is mounted, so the owner opens the dialog by rendering it and closes it by no longer
 * rendering it. Button presses, the back action and scrim taps go straight to the callbacks passed
 * in, and none of them hides the dialog by itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DialogButton {
  /**
   * Also the React key of the button, so the labels within one dialog must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

export interface MaterialDialogProps {
  readonly title: string;
  readonly message: string;
  /** In display order, laid out from the start to the end of the button row. */
  readonly buttons: readonly DialogButton[];
  /** The colour of the button texts. */
  readonly accentColor: string;
  /** The back action. */
  readonly onRequestClose: () => void;
  /** A tap on the scrim around the card; absent: such taps do nothing. */
  readonly onTapOutside?: () => void;
  /**
   * Set on the card; the scrim gets the same id with a suffix, so "rate-dialog" gives
   * "rate-dialog-scrim". Without it neither has an id.
   */
  readonly testID?: string;
}

/** An alert dialog in the material look: a white card on a dim scrim, title, text, text buttons. */
export function MaterialDialog(props: MaterialDialogProps) {
  // The scrim comes before the card as its sibling, not its parent: the card is drawn over it, and
  // a tap on the card does not count as a tap outside.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={props.onRequestClose}>
      <View style={styles.centre}>
        <Pressable
          testID={props.testID ? `${props.testID}-scrim` : undefined}
          accessibilityLabel="Close dialog"
          style={styles.scrim}
          onPress={props.onTapOutside}
          disabled={!props.onTapOutside}
        />
        <View testID={props.testID} accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.message}</Text>
          <View style={styles.buttons}>
            {props.buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={button.onPress}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, { color: props.accentColor }]}>
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the side padding, within its limits: a window 360 wide leaves
 * 360 - 80 = 280, just the minimum, while one 800 wide leaves 720 and is capped at 560.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    backgroundColor: '#ffffff',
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
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
    letterSpacing: 0.15,
  },
  message: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontSize: 16,
    lineHeight: 24,
    color: 'rgba(0, 0, 0, 0.6)',
    letterSpacing: 0.5,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
  },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    marginLeft: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
