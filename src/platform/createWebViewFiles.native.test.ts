/*
 * Tests how asset pages are copied into the cache, with doubles for the asset and file modules
 * that only log each copy in `mockCopies`. The list of bundled assets is not mocked, so the
 * expected file names must match the real one. The code under test remembers copied folders for as
 * long as its module is loaded, so the tests share that memory.
 */
import { assetFileUri, isAssetFileUri } from './createWebViewFiles';

const mockCopies: { from: string; to: string }[] = [];

/**
 * Joins parts with exactly one slash between them; a single part comes back unchanged. It has to
 * be a function declaration, since the file-system factory calls it while the imports load, before
 * this file's constants are set.
 */
function mockJoin(parts: readonly (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((left, right) => left.replace(/\/+$/, '') + '/' + right.replace(/^\/+/, ''));
}

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      localUri: null as string | null,
      async downloadAsync() {
        // The address is null until this runs, and the copying code throws if it is still null
        // afterwards.
        this.localUri = `file:///cache/ExponentAsset-${module}.bin`;
      },
    }),
  },
}));

jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = mockJoin(parts);
    }
    create(): void {}
  }
  class MockFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = mockJoin(parts);
    }
    get exists(): boolean {
      return false;
    }
    get parentDirectory(): MockDirectory {
      return new MockDirectory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete(): void {}
    async copy(target: MockFile): Promise<void> {
      mockCopies.push({ from: this.uri, to: target.uri });
    }
  }
  return {
    File: MockFile,
    Directory: MockDirectory,
    Paths: { cache: new MockDirectory('file:///cache') },
  };
});

const PAGE = 'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html';
const FOLDER = 'file:///cache/asset_pages/downloaded_assets/custompage_1626592938_ff5fe8dca4/';

describe('asset pages as files', () => {
  beforeEach(() => {
    // Empties the log only. A folder copied by an earlier test is not copied again, so a test that
    // expects copies needs a folder of its own.
    mockCopies.length = 0;
  });

  it('copies the page folder under its own paths, once, so relative links find their files', async () => {
    const uri = await assetFileUri(PAGE);

    expect(uri).toBe(FOLDER + 'index.html');
    expect(mockCopies.map((copy) => copy.to).sort()).toEqual([
      FOLDER + 'file_1626592974365.png',
      FOLDER + 'index.html',
    ]);

    // The second request finds the folder's stored promise, so the count stays at two.
    await assetFileUri(PAGE);
    expect(mockCopies).toHaveLength(2);
  });

  it('copies only the files beside a page at the top of the asset tree', async () => {
    const uri = await assetFileUri('assets/error_page.html');
    expect(uri).toBe('file:///cache/asset_pages/assets/error_page.html');
    // "assets/" splits into two parts, which is not more than two, so subfolders are left out; the
    // page folder above splits into three and is copied whole.
    expect(mockCopies.map((copy) => copy.to)).toEqual([uri]);
  });

  it('fails for a path that is not among the assets', async () => {
    await expect(assetFileUri('downloaded_assets/none/index.html')).rejects.toThrow(
      'No asset page downloaded_assets/none/index.html',
    );
  });

  // The false rows include a folder name that merely begins the same and a path that climbs out
  // through `..`.
  it.each([
    [FOLDER + 'index.html', true],
    ['file:///cache/asset_pages/assets/error_page.html#retry=x', true],
    ['file:///cache/asset_pages_other/index.html', false],
    ['file:///cache/other.html', false],
    ['file:///cache/asset_pages/../../data/secret.xml', false],
    ['file:///data/data/com.kalvora.tarmelo/shared_prefs/a.xml', false],
    ['https://cache/asset_pages/index.html', false],
  ])('counts %s among the asset page files: %s', (uri, inside) => {
    expect(isAssetFileUri(uri)).toBe(inside);
  });
});
