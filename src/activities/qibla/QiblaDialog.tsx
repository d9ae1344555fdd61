import { toCssColor } from '../../definition/color';
import { readableColor } from '../../definition/readability';
import type { ColorPalette } from '../../definition/types';
import { MaterialDialog } from '../../ui/MaterialDialog';

export interface QiblaDialogProps {
  readonly message: string;
  readonly palette: ColorPalette;
  readonly onClose: () => void;
  /** Present: a "Settings" button before "Ok", which opens the settings and closes the dialog. */
  readonly onSettings?: () => void;
}

/** A centred message with an "Ok" button, on the theme's surface colour. */
export function QiblaDialog({ message, palette, onClose, onSettings }: QiblaDialogProps) {
  return (
    <MaterialDialog
      testID="qibla-dialog"
      message={message}
      centreMessage
      cardColor={toCssColor(palette.surface)}
      textColor={toCssColor(readableColor(palette.onSurface, palette.surface, palette, 'text'))}
      accentColor={toCssColor(readableColor(palette.primary, palette.surface, palette, 'text'))}
      buttons={[
        ...(onSettings
          ? [
              {
                label: 'Settings',
                onPress: () => {
                  onSettings();
                  onClose();
                },
              },
            ]
          : []),
        { label: 'Ok', onPress: onClose },
      ]}
      onRequestClose={onClose}
      onTapOutside={onClose}
    />
  );
}
