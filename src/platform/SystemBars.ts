/** The status bar at the top and the navigation bar at the bottom of the screen. */
export interface SystemBars {
  /** Full-screen mode: both bars hidden. */
  hide(): void;
  show(): void;
  /** The status bar's icons: "dark" for a light bar under them, "light" for a dark one. */
  setIcons(icons: 'light' | 'dark'): void;
}
