/*
 * Maps an open rate dialog onto the material dialog, turning each button's answer into a press
 * callback and using one dismissal for both the back action and a tap outside.
 */
import type { OpenRateDialog, RateAnswer } from './RateDialogModel';
import { MaterialDialog } from '../../ui/MaterialDialog';

export interface RateDialogProps {
  readonly dialog: OpenRateDialog;
  readonly accentColor: string;
  readonly onAnswer: (answer: RateAnswer) => void;
  /** Back action or a tap outside the card. */
  readonly onDismiss: () => void;
}

export function RateDialog({ dialog, accentColor, onAnswer, onDismiss }: RateDialogProps) {
  return (
    <MaterialDialog
      testID="rate-dialog"
      title={dialog.title}
      message={dialog.message}
      accentColor={accentColor}
      buttons={dialog.buttons.map((button) => ({
        label: button.label,
        // Binds the button's own answer, so the handler does not depend on labels or positions.
        onPress: () => onAnswer(button.answer),
      }))}
      onRequestClose={onDismiss}
      onTapOutside={onDismiss}
    />
  );
}
