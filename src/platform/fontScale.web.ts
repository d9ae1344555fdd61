import { simulatedFontScale } from './simulatedPhone.web';

/**
 * A browser does not scale the app's text by a system font size: the preview scales the
 * definition's text styles by the simulated one (`?fontScale=2`), to show large text.
 */
export function textScale(): number {
  return simulatedFontScale();
}
