import { PageWebView } from '../platform/WebViewComponent';
import { useShowErrorPage } from './showErrorPage';

/**
 * A page of one remote address, without link routing of its own: every navigation inside it
 * loads in the view, and going back closes the screen that holds it.
 */
export function PlainPageView({ address }: { address: string }) {
  const showErrorPage = useShowErrorPage();
  return (
    <PageWebView
      source={{ kind: 'address', address }}
      overviewMode
      onLoadError={showErrorPage}
      testID="plain-page"
    />
  );
}
