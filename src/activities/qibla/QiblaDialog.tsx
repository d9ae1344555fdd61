import { toCssColor } from '../../definition/color';
import { readableColor } from '../../definition/readability';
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
      textColor={toCssColor(readableColor(palette.onSurface, palette.surface, palette, 'text'))}
      accentColor={toCssColor(readableColor(palette.primary, palette.surface, palette, 'text'))}
      buttons={[{ label: 'Ok', onPress: onClose }]}
      onRequestClose={onClose}
      onTapOutside={onClose}
    />
  );
}
