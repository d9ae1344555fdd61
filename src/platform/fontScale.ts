/**
 * How much larger than defined the app draws its text styles itself. On the phone React Native
 * scales every text by the system's font size on its own, so the app adds nothing.
 */
export function textScale(): number {
  return 1;
}
