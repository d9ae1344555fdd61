import type { ReactNode } from 'react';

export interface CircularProgressProps {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}

/** What both twins of `ProgressArc` give: the still picture of the progress indicator. */
export interface ProgressArcContract {
  ProgressArc(props: CircularProgressProps): ReactNode;
  /** One turn of the indeterminate indicator, in milliseconds. */
  readonly TURN_MS: number;
}
