import type { ReactNode } from 'react';
import type { Conforms } from '../../core/conforms';
import type { PreviewChromeContract } from './PreviewChrome.contract';

/** The phone app has no preview controls: the app alone. */
export function PreviewChrome({ children }: { children: ReactNode }) {
  return children;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<{ PreviewChrome: typeof PreviewChrome }, PreviewChromeContract>;
