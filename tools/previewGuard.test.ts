/*
 * Tests the guard's three yes-or-no checks directly, with tables of inputs and no server running.
 * The Host header and path checks need only strings; the asset check follows links on disk, so its
 * suite builds a temporary folder tree first.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, relative } from 'path';
import { assetRequestAllowed, climbs, hostAllowed } from './previewGuard';

/**
 * Written as hostName returns them: lower case, and the IPv6 address without its brackets.
 */
const NAMES = ['localhost', '127.0.0.1', '::1'];

describe("the preview server's guard", () => {
  it.each<[string | undefined, boolean]>([
    ['localhost:8081', true],
    ['LOCALHOST:8081', true],
    ['localhost.:8081', true],
    ['127.0.0.1:8081', true],
    ['[::1]:8081', true],
    ['localhost', true],
    ['attacker.example:8081', false],
    ['localhost.attacker.example:8081', false],
    ['127.0.0.1.nip.io:8081', false],
    ['192.0.2.2:8081', false],
    ['[::ffff:127.0.0.1]:8081', false],
    ['localhost:8081@attacker.example', false],
    ['', false],
    [undefined, false],
  ])('takes the Host header %j for one of its own names: %s', (header, allowed) => {
    expect(hostAllowed(header, NAMES)).toBe(allowed);
  });

  // The path is decoded before it is split at both kinds of slash, so "..%5C" counts as a climb.
  // "/%zz" cannot be decoded and is treated as climbing.
  it.each<[string, boolean]>([
    ['/', false],
    ['/index.bundle?platform=web&dev=true', false],
    ['/assets/?unstable_path=.%2F..%2Fx.pdf', false], // the query is the bundler's to judge
    ['/assets/../../tmp/x.pdf', true],
    ['/assets/%2e%2e/%2E%2E/tmp/x.pdf', true],
    ['/assets/..%2F..%2Ftmp%2Fx.pdf', true],
    ['/assets/..%5C..%5Cx.pdf', true],
    ['/./index.html', true],
    ['/%zz', true],
  ])('sees whether %s climbs with dot segments: %s', (url, climbing) => {
    expect(climbs(url)).toBe(climbing);
  });

  describe('for asset files', () => {
    let folder: string;
    let project: string;
    let assets: string;
    beforeAll(() => {
      folder = mkdtempSync(join(tmpdir(), 'preview-guard-'));
      project = join(folder, 'project');
      assets = join(folder, 'mine', 'assets');
      mkdirSync(join(project, 'assets'), { recursive: true });
      mkdirSync(join(assets, 'downloaded_assets'), { recursive: true });
      writeFileSync(join(project, 'assets', 'app.png'), '');
      writeFileSync(join(assets, 'downloaded_assets', 'own.png'), '');
      writeFileSync(join(folder, 'mine', 'tax.pdf'), '');
      // By name this link lies in the allowed folder, but its real path is mine/tax.pdf, one level
      // above assets.
      symlinkSync(join(folder, 'mine', 'tax.pdf'), join(assets, 'downloaded_assets', 'away.pdf'));
    });
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    const asked = (file: string) =>
      `/assets/?unstable_path=${encodeURIComponent(`./${relative(project, file)}`)}&platform=web`;

    // The addresses are functions because Jest builds this table before beforeAll has set the
    // folders. For a missing file there is no real path to compare, so its plain path decides:
    // gone.png is inside the project and passes, gone.pdf is not.
    it.each<[string, () => string, boolean]>([
      ["the checkout's own", () => asked(join(project, 'assets', 'app.png')), true],
      ["the chosen folder's", () => asked(join(assets, 'downloaded_assets', 'own.png')), true],
      ['one beside the definition', () => asked(join(folder, 'mine', 'tax.pdf')), false],
      [
        'one named by its absolute path',
        () => `/assets/?unstable_path=${encodeURIComponent(join(folder, 'mine', 'tax.pdf'))}`,
        false,
      ],
      [
        'one reached through a link out of the folder',
        () => asked(join(assets, 'downloaded_assets', 'away.pdf')),
        false,
      ],
      ['a missing one outside', () => asked(join(folder, 'mine', 'gone.pdf')), false],
      [
        'a missing one in the checkout (the bundler says 404)',
        () => asked(join(project, 'gone.png')),
        true,
      ],
      ['no asset at all', () => '/index.bundle?platform=web', true],
    ])('serves %s: %s', (_name, url, allowed) => {
      expect(assetRequestAllowed(url(), project, [assets])).toBe(allowed);
    });
  });
});
