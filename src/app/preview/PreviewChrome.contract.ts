import type { ReactNode } from 'react';

/** What both twins of `PreviewChrome` give: the frame the preview draws around the app. */
export interface PreviewChromeContract {
  PreviewChrome(props: { children: ReactNode }): ReactNode;
}
