import * as fc from 'fast-check';

/**
 * File addresses against the folder that the phone copies the app's pages to, written as a
 * hostile page would write them: encoded and raw dots, backslashes, doubled slashes, encoded
 * slashes and NULs. `{root}` stands for the folder's parent (the cache directory), `{pages}`
 * for the folder itself. `inside` says whether the address names a file inside the folder.
 */
export const FILE_ADDRESSES: readonly (readonly [address: string, inside: boolean])[] = [
  ['file://{pages}/downloaded_assets/page/index.html', true],
  ['file://{pages}/downloaded_assets/page/file.png', true],
  ['file://{pages}/downloaded_assets/page/index.html#retry=x', true],
  ['file://{pages}/downloaded_assets/page/index.html?q=1', true],
  ['file://{pages}/downloaded_assets/page/../page/index.html', true],
  ['file://{pages}/downloaded_assets/page/./index.html', true],
  ['file://{pages}//downloaded_assets/page/index.html', true],
  ['file://{pages}/downloaded_assets/page%20two/index.html', true],
  // climbing out
  ['file://{pages}/../shared_prefs/x.xml', false],
  ['file://{pages}/downloaded_assets/../../shared_prefs/x.xml', false],
  ['file://{pages}/%2e%2e/%2e%2e/shared_prefs/x.xml', false],
  ['file://{pages}/%2E%2E/shared_prefs/x.xml', false],
  ['file://{pages}/.%2e/shared_prefs/x.xml', false],
  ['file://{pages}/%2e./shared_prefs/x.xml', false],
  ['file://{pages}/%2e/index.html', false],
  ['file://{pages}/..\\shared_prefs/x.xml', false],
  ['file://{pages}\\..\\shared_prefs\\x.xml', false],
  ['file://{pages}/downloaded_assets\\page\\index.html', false],
  ['file://{pages}/..%2fshared_prefs/x.xml', false],
  ['file://{pages}/..%5cshared_prefs/x.xml', false],
  ['file://{pages}/%2e%2e%2fshared_prefs/x.xml', false],
  ['file://{pages}/index.html%00.png', false],
  ['file://{pages}/..', false],
  ['file://{pages}/.', false],
  ['file://{pages}', false],
  ['file://{pages}/', false],
  // next to the folder, or elsewhere
  ['file://{pages}-evil/index.html', false],
  ['file://{pages}evil/index.html', false],
  ['file://{root}/shared_prefs/x.xml', false],
  ['file:///etc/hosts', false],
  ['file:////{pages}/downloaded_assets/page/index.html', true],
  ['file://localhost{pages}/downloaded_assets/page/index.html', false],
  ['file://evil.example{pages}/index.html', false],
  ['FILE://{pages}/downloaded_assets/page/index.html', true],
  ['content://{pages}/index.html', false],
  ['https://example.org{pages}/index.html', false],
  ['file:{pages}/index.html', false],
  ['', false],
];

/** Symbolic links the Java test puts into the folder: name -> where it points. */
export const FILE_LINKS: readonly (readonly [link: string, target: 'outside' | 'inside'])[] = [
  ['downloaded_assets/out', 'outside'],
  ['downloaded_assets/in', 'inside'],
];

/** Addresses through the symbolic links above. */
export const LINKED_ADDRESSES: readonly (readonly [address: string, inside: boolean])[] = [
  ['file://{pages}/downloaded_assets/out/secret.xml', false],
  ['file://{pages}/downloaded_assets/in/index.html', true],
];

const SEGMENT_SPELLINGS = [
  '..',
  '.',
  '%2e%2e',
  '%2E%2E',
  '.%2e',
  '%2e.',
  '%2E.',
  '%2e',
  '..\\',
  '%5c',
  '%2f',
  '%00',
  '',
  'downloaded_assets',
  'page',
  'index.html',
];

/**
 * Generated paths below the folder: segments of dots in their spellings, names and separators
 * of each kind. The rule the checks must follow: every path that climbs out or holds an
 * encoding or a backslash is refused.
 */
export function hostileFilePath(): fc.Arbitrary<string> {
  const segment = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...SEGMENT_SPELLINGS) },
    { weight: 1, arbitrary: fc.stringMatching(/^[a-zA-Z0-9_.%\\-]{0,6}$/) },
  );
  const separator = fc.constantFrom('/', '/', '/', '//', '\\');
  return fc
    .array(fc.tuple(separator, segment), { minLength: 1, maxLength: 8 })
    .map((parts) => parts.map(([sep, seg]) => sep + seg).join(''));
}
