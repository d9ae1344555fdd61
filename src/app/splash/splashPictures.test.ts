/*
 * Checks how picture addresses are found before the app runs: one function picks asset paths out
 * of an unchecked document, the other turns an asset module into the address it is served from.
 * Both must answer malformed input with an empty list or undefined rather than throw.
 */
import { shippedDefinitionDocument } from '../../definition/shipped';
import { servedUri, splashPicturePaths } from './splashPictures';

describe('splashPicturePaths', () => {
  it('reads the background, then the centre image, of the shipped document', () => {
    expect(splashPicturePaths(shippedDefinitionDocument)).toEqual([
      'downloaded_assets/splash_1629996119288.png',
      'downloaded_assets/file_1626591255170.png',
    ]);
  });

  it.each([
    ['no document', undefined, []],
    ['a document that is not an object', ['splash'], []],
    ['no splash', { app: {} }, []],
    ['a splash that is a list', { splash: ['a.png'] }, []],
    ['only a centre image', { splash: { centreImage: 'c.png' } }, ['c.png']],
    ['paths that are not text, or empty', { splash: { backgroundImage: 7, centreImage: '' } }, []],
    [
      'a splash inherited, not its own',
      Object.create({ splash: { backgroundImage: 'b.png' } }) as unknown,
      [],
    ],
  ])('takes only what is plainly a path: %s', (_case, document, paths) => {
    // Each bad field is dropped by itself: a missing background still leaves ['c.png'], while 7
    // and the empty string leave nothing. The inherited splash fails the own-property check.
    expect(splashPicturePaths(document)).toEqual(paths);
  });
});

describe('servedUri', () => {
  it.each([
    ['a web build asset', { uri: '/assets/a.123.png', width: 1, height: 1 }, '/assets/a.123.png'],
    ['a packager asset number', 12, undefined],
    ['an asset without an address', { width: 1 }, undefined],
    ['an empty address', { uri: '' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, asset, uri) => {
    expect(servedUri(asset)).toBe(uri);
  });
});
