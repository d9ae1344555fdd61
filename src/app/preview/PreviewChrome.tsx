import type { ReactNode } from 'react';

/** The phone app has no preview controls: the app alone. */
export function PreviewChrome({ children }: { children: ReactNode }) {
  return children;
}
