/**
 * Whether the file address `uri` names a file strictly inside the folder of the file address
 * `folderUri`. The path is read as the URL parser reads a file address (no host, query and
 * fragment dropped), decoded, and its dot segments and doubled slashes resolved as the file
 * system resolves them, before it is compared with the folder's path. Encoded dots, slashes,
 * backslashes and NULs, and raw backslashes, are refused outright: the URL parser would take
 * some of them as separators or dot segments, and no page of the app is named so. Symbolic
 * links are for the file system to resolve: the web view's own check (patches/) follows them.
 */
export function fileInsideFolder(uri: string, folderUri: string): boolean {
  const path = filePath(uri);
  const folder = filePath(folderUri);
  if (path === undefined || folder === undefined) return false;
  const root = folder === '/' ? '/' : folder + '/';
  return path.startsWith(root) && path.length > root.length;
}

const REFUSED = /\\|%(2e|2f|5c|00)/i;

/** The resolved path of a file address, or undefined when it is refused or no file address. */
function filePath(uri: string): string | undefined {
  if (REFUSED.test(uri)) return undefined;
  const match = /^file:\/\/([^/?#]*)([^?#]*)/i.exec(uri);
  if (!match || match[1] !== '') return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return '/' + segments.join('/');
}
