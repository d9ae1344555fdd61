/** The status bar at the top and the navigation bar at the bottom of the screen. */
export interface SystemBars {
  /** Full-screen mode: both bars hidden. */
  hide(): void;
  show(): void;
}
