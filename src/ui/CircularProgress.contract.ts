import type { ReactNode } from 'react';
import type { CircularProgressProps } from './ProgressArc.contract';

/** What both twins of `CircularProgress` give: the turning progress indicator. */
export interface CircularProgressContract {
  CircularProgress(props: CircularProgressProps): ReactNode;
}
