/**
 * The asset paths of the pictures a definition document's splash names (its background, then
 * its centre image), read straight from the document before it is loaded: only what is
 * plainly a path is taken, since the document has not been checked yet.
 */
export function splashPicturePaths(document: unknown): string[] {
  const splash = fieldOf(document, 'splash');
  return [fieldOf(splash, 'backgroundImage'), fieldOf(splash, 'centreImage')].filter(
    (path): path is string => typeof path === 'string' && path !== '',
  );
}

function fieldOf(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The address a bundled asset is served from in a web build, where an asset module is
 * `{ uri }`; undefined for anything else (a packager asset number, a missing asset).
 */
export function servedUri(asset: unknown): string | undefined {
  if (typeof asset !== 'object' || asset === null) return undefined;
  const uri = (asset as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}
