/**
 * The on-screen keyboard. The app draws edge to edge, so the window keeps its size while the
 * keyboard is up: what matters is how much of the window's bottom the keyboard covers.
 */
export interface SoftKeyboard {
  /** How high, from the window's bottom edge, the keyboard covers the window; 0 when hidden. */
  readonly overlap: () => number;
  /** Calls `listener` after every change of `overlap`; returns the function that unsubscribes. */
  readonly subscribe: (listener: () => void) => () => void;
}
