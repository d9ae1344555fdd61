import type { TextInputProps } from 'react-native';
import { toCssColor, withOpacity } from '../definition/color';
import type { ThemeDefinition } from '../definition/types';

/**
 * A text field's cursor, selection handles and selection in the theme's primary colour (the
 * selection at 40 %, so that the selected text stays readable), in place of the platform's own
 * accent.
 */
export function textCursorProps(
  theme: ThemeDefinition,
): Pick<TextInputProps, 'cursorColor' | 'selectionHandleColor' | 'selectionColor'> {
  const primary = theme.palette.primary | 0xff000000;
  return {
    cursorColor: toCssColor(primary),
    selectionHandleColor: toCssColor(primary),
    selectionColor: toCssColor(withOpacity(primary, 0.4)),
  };
}
