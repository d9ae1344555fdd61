import { useRuntime } from '../ui/runtime';

/**
 * Where full-screen ads drawn by the app appear (the web preview's test ads); on a phone the
 * SDK draws them itself and this renders nothing. Mounted once, above the navigator.
 */
export function AdOverlayHost() {
  const Host = useRuntime().adsSdk.OverlayHost;
  return <Host />;
}
