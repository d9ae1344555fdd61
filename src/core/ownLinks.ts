/**
 * Links of the app's own URL scheme: "scheme://" followed by a route id without its leading
 * "/" (for example "myapp://about" names "/about"). Pages, notifications and the system (the
 * manifest's intent filter) hand them to the app.
 */

/** The shared scheme of the builder's first apps, whose pages also write it "zentivoV3". */
const BUILDER_SCHEME = 'zentivov3';

/** The prefixes of the app's own links for `scheme`, compared exactly as written. */
export function ownLinkPrefixes(scheme: string): readonly string[] {
  return scheme === BUILDER_SCHEME ? ['zentivoV3://', 'zentivov3://'] : [`${scheme}://`];
}

/** Whether `address` is a link of the app's own `scheme`. */
export function isOwnLink(address: string, scheme: string): boolean {
  return ownLinkPrefixes(scheme).some((prefix) => address.startsWith(prefix));
}

/**
 * The route an own link names: "/" + the text between the first "://" and the next one (or
 * the end); undefined when `address` is not a link of `scheme`.
 */
export function ownLinkRoute(address: string, scheme: string): string | undefined {
  if (!isOwnLink(address, scheme)) return undefined;
  return '/' + address.split('://')[1];
}
