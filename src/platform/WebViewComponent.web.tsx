import { useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { assetPageAddress } from './createWebViewAssets';
import { createFrameView, type FrameContent } from './frameBrowsing';
import type { PageWebViewProps } from './WebView';

/**
 * The in-app web view of the web preview: an iframe, rendering what the frame browsing
 * (`frameBrowsing.ts`) shows.
 */

/**
 * The frame's sandbox: scripts, forms and dialogs; no popups, no navigation of the app, and
 * no `allow-same-origin`, which together with `allow-scripts` would let a page of the app's
 * own origin lift the sandbox. An asset file that is no page may also be downloaded, as the
 * browser does with a file it cannot show.
 */
const SANDBOX = 'allow-scripts allow-forms allow-modals';
const FILE_SANDBOX = SANDBOX + ' allow-downloads';

interface FrameState {
  /** Bumped for every navigation the view makes; keys a fresh frame element. */
  readonly key: number;
  readonly url: string;
  readonly content: FrameContent;
}

export function PageWebView({
  source,
  active = true,
  decide,
  onCreated,
  onLoadError,
  testID,
}: PageWebViewProps) {
  const [frame, setFrame] = useState<FrameState | undefined>(undefined);
  const latest = useRef({ decide, onLoadError });
  latest.current = { decide, onLoadError };
  const frameElement = useRef<HTMLIFrameElement | null>(null);

  const view = useMemo(
    () =>
      createFrameView({
        show: (url, content) =>
          setFrame((previous) => ({ key: (previous?.key ?? 0) + 1, url, content })),
        decide: (request) => latest.current.decide?.(request) ?? 'allow',
        loadError: (failure, replace) => latest.current.onLoadError?.(failure, replace),
        frameWindow: () => frameElement.current?.contentWindow ?? null,
        userActive: () => navigator.userActivation?.isActive ?? true,
      }),
    [],
  );

  useEffect(() => {
    if (!active) return undefined;
    const onMessage = (event: MessageEvent) => view.message(event);
    window.addEventListener('message', onMessage);
    view.start(source.kind === 'asset' ? assetPageAddress(source.path) : source.address);
    onCreated?.(view.controller);
    return () => {
      window.removeEventListener('message', onMessage);
      view.dispose();
    };
    // The first page and the created callback belong to the view's first active build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view, active]);

  return (
    <iframe
      key={frame?.key ?? 0}
      ref={frameElement}
      src={frame?.url}
      sandbox={frame?.content === 'file' ? FILE_SANDBOX : SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      title="page"
      data-testid={testID}
      onLoad={(event: SyntheticEvent<HTMLIFrameElement>) => view.loaded(event.currentTarget)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'white' }}
    />
  );
}
