import { toCssColor } from '../../definition/color';
import type { ColorPalette } from '../../definition/types';
import { MaterialDialog } from '../../ui/MaterialDialog';

export interface QiblaDialogProps {
  readonly message: string;
  readonly palette: ColorPalette;
  readonly onClose: () => void;
}

/** A centred message with one "Ok" button, on the theme's surface colour. */
export function QiblaDialog({ message, palette, onClose }: QiblaDialogProps) {
  return (
    <MaterialDialog
      testID="qibla-dialog"
      message={message}
      centreMessage
      cardColor={toCssColor(palette.surface)}
      textColor={toCssColor(palette.onSurface)}
      accentColor={toCssColor(palette.primary)}
      buttons={[{ label: 'Ok', onPress: onClose }]}
      onRequestClose={onClose}
      onTapOutside={onClose}
    />
  );
}
