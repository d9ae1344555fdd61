/*
 * Checks the folder test in two ways: against a table of addresses with known answers, and against
 * generated paths, with the platform's URL parser as an independent second reading. The generated
 * check is one-sided: an accepted address must resolve inside the folder, while a refused one is
 * not examined further.
 */
import * as fc from 'fast-check';
import { posix } from 'path';
import { FILE_ADDRESSES, hostileFilePath } from '../testing/fileAddresses';
import { fileInsideFolder } from './fileInsideFolder';

const ROOT = '/data/user/0/com.kalvora.tarmelo/cache';
const PAGES = ROOT + '/asset_pages';
const FOLDER = 'file://' + PAGES;

/**
 * `replace` with a string pattern swaps only the first occurrence, so a table address can carry
 * each placeholder once.
 */
const fill = (address: string) => address.replace('{pages}', PAGES).replace('{root}', ROOT);

/** Where the browser's URL parser and the file system take a file address: the real path. */
function resolvedByParser(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'file:') return undefined;
    // Decoding comes before resolving, so a `%2F` becomes a separator and the dot segments around
    // it are resolved too.
    return posix.resolve(decodeURIComponent(url.pathname));
  } catch {
    return undefined;
  }
}

describe('fileInsideFolder', () => {
  it.each(FILE_ADDRESSES)('%s is inside the pages folder: %s', (address, inside) => {
    expect(fileInsideFolder(fill(address), FOLDER)).toBe(inside);
  });

  it('refuses every generated path that the URL parser resolves outside the folder', () => {
    let inside = 0;
    fc.assert(
      fc.property(hostileFilePath(), (path) => {
        const address = FOLDER + path;
        const accepted = fileInsideFolder(address, FOLDER);
        const real = resolvedByParser(address);
        if (accepted) {
          inside += 1;
          // An address the parser cannot read gives `undefined` here, which fails the check as
          // well.
          expect(real?.startsWith(PAGES + '/')).toBe(true);
          expect(address).not.toMatch(/\\|%(2e|2f|5c|00)/i);
        }
      }),
      { numRuns: 10_000, seed: 23 },
    );
    // The generator reaches both sides.
    expect(inside).toBeGreaterThan(100);
  });

  it('takes the folder with or without its closing slash', () => {
    const page = FOLDER + '/downloaded_assets/page/index.html';
    expect(fileInsideFolder(page, FOLDER + '/')).toBe(true);
    expect(fileInsideFolder(page, FOLDER)).toBe(true);
  });
});
