import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { fontFaceName } from '../platform/fonts';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface MaterialDialogProps {
  /** Absent: a message-only dialog. */
  readonly title?: string;
  readonly message: string;
  /** Centre the message (message-only dialogs); default start-aligned. */
  readonly centreMessage?: boolean;
  /** The card's colour and its text colour; default white with dark text. */
  readonly cardColor?: string;
  readonly textColor?: string;
  /** In display order, laid out from the start to the end of the button row. */
  readonly buttons: readonly DialogButton[];
  /** The colour of the button texts. */
  readonly accentColor: string;
  /** The back action. */
  readonly onRequestClose: () => void;
  /** A tap on the scrim around the card; absent: such taps do nothing. */
  readonly onTapOutside?: () => void;
  readonly testID?: string;
}

const BUTTON_GAP = 8;

/**
 * Lays the buttons out in one row at the end of the card, or, when they do not fit on one
 * row, one under the other, each at the end.
 */
function ButtonBar({ buttons, accentColor }: Pick<MaterialDialogProps, 'buttons' | 'accentColor'>) {
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<Record<number, number>>({});
  const measured = buttons.every((_b, i) => widths[i] !== undefined);
  const needed =
    buttons.reduce((sum, _b, i) => sum + (widths[i] ?? 0), 0) + BUTTON_GAP * buttons.length;
  const stacked = measured && available > 0 && needed > available;
  return (
    <View
      testID="dialog-buttons"
      style={[styles.buttons, stacked && styles.stacked]}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width - 16)}
    >
      {buttons.map((button, i) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          onPress={button.onPress}
          onLayout={(e: LayoutChangeEvent) => {
            const width = e.nativeEvent.layout.width;
            setWidths((old) => (old[i] === width ? old : { ...old, [i]: width }));
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: accentColor }]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** An alert dialog in the material look: a white card on a dim scrim, title, text, text buttons. */
export function MaterialDialog(props: MaterialDialogProps) {
  const textColor = props.textColor !== undefined ? { color: props.textColor } : undefined;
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
        <View
          testID={props.testID}
          accessibilityRole="alert"
          style={[
            styles.card,
            props.cardColor !== undefined && { backgroundColor: props.cardColor },
          ]}
        >
          {props.title !== undefined ? (
            <Text style={[styles.title, textColor]}>{props.title}</Text>
          ) : null}
          <Text
            style={[
              styles.message,
              props.title === undefined && styles.messageOnly,
              props.centreMessage && styles.centred,
              textColor,
            ]}
          >
            {props.message}
          </Text>
          <ButtonBar buttons={props.buttons} accentColor={props.accentColor} />
        </View>
      </View>
    </Modal>
  );
}

// Android draws its dialogs in Roboto; the app bundles the same faces for the web preview.
const MEDIUM = fontFaceName('Roboto', 4);
const REGULAR = fontFaceName('Roboto', 3);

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
    fontFamily: MEDIUM,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
    letterSpacing: 0.15,
  },
  message: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
    fontSize: 16,
    fontFamily: REGULAR,
    lineHeight: 24,
    color: 'rgba(0, 0, 0, 0.6)',
    letterSpacing: 0.5,
  },
  messageOnly: { paddingTop: 24, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    marginLeft: BUTTON_GAP,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 14, fontFamily: MEDIUM, fontWeight: '500', letterSpacing: 1.25 },
});
