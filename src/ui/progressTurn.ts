/** One turn of the indeterminate circular progress indicator, in milliseconds. */
export const TURN_MS = 1333;
