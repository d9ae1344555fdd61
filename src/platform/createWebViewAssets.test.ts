/*
 * Checks that an asset path survives the trip into a file address and back, that relative links
 * resolved by the standard URL class still name assets, and that addresses outside the base name
 * none.
 */
import { assetFolderOf, assetPageAddress, assetPathOf } from './createWebViewAssets';

describe('asset page addresses', () => {
  it.each([
    'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html',
    'assets/error_page.html',
    'downloaded_assets/a folder/पेज.html',
  ])('name %s and lead back to it', (path) => {
    // Segments are encoded one by one: the space in "a folder" becomes %20, while the slashes stay
    // as separators.
    const address = assetPageAddress(path);
    expect(address.startsWith('file:///app-assets/')).toBe(true);
    expect(assetPathOf(address)).toBe(path);
    expect(assetPathOf(address + '?step=2#retry=x')).toBe(path);
  });

  it('resolve a relative link against the page beside it', () => {
    const page = assetPageAddress('downloaded_assets/custompage_1/index.html');
    expect(assetPathOf(new URL('page2.html?x=1', page).href)).toBe(
      'downloaded_assets/custompage_1/page2.html',
    );
    expect(assetPathOf(new URL('../file_1.png', page).href)).toBe('downloaded_assets/file_1.png');
  });

  it.each([['https://example.org/index.html'], ['file:///data/index.html'], ['zentivov3://about']])(
    'are not made of %s',
    (address) => {
      expect(assetPathOf(address)).toBeUndefined();
    },
  );

  it.each([
    ['downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/'],
    ['assets/error_page.html', 'assets/'],
    ['index.html', ''],
  ])('put %s in the folder %j', (path, folder) => {
    expect(assetFolderOf(path)).toBe(folder);
  });
});
