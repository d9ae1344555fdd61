/*
 * Builds a temporary assets folder holding symbolic links that stay inside it, lead out of it or
 * lead nowhere, and checks how the folder reader, the definition checker and the catalogue
 * generator each treat them. The tree is made once before the tests, shared by them and removed at
 * the end.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { checkDefinitionFile } from './check-definition';
import { readAssetFolder } from './definitionAssets';
import { catalogueModuleFor } from './generate-assets-catalogue';

const EXAMPLE = join(__dirname, '..', 'src', 'definition', 'examples', 'three-tiles.json');

describe('an assets folder with links in it', () => {
  let base: string;
  let assets: string;
  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'asset-links-'));
    assets = join(base, 'assets');
    const own = join(assets, 'downloaded_assets');
    mkdirSync(join(own, 'pages'), { recursive: true });
    // The home folder sits beside assets under the same base, so a link to it leaves the assets
    // folder.
    mkdirSync(join(base, 'home', 'shared'), { recursive: true });
    writeFileSync(join(own, 'pages', 'index.html'), '<p>own</p>');
    writeFileSync(join(base, 'home', 'x.html'), 'private');
    writeFileSync(join(base, 'home', 'shared', 'y.png'), 'private');
    // Inside the folder: a file and a folder by another name, and a link back up.
    symlinkSync(join(own, 'pages', 'index.html'), join(own, 'start.html'));
    symlinkSync(join(own, 'pages'), join(own, 'again'));
    // This link makes a cycle: a walk that followed it blindly would meet pages/up/pages/up
    // without end.
    symlinkSync(own, join(own, 'pages', 'up'));
    // Out of it, or nowhere.
    symlinkSync(join(base, 'home', 'x.html'), join(own, 'x.html'));
    symlinkSync(join(base, 'home', 'shared'), join(own, 'shared'));
    symlinkSync(join(base, 'gone.png'), join(own, 'gone.png'));
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it('is read without following a link out of it, and tells each such link', () => {
    const folder = readAssetFolder(assets);
    // A link that stays inside is listed under its own name, so one page appears three times. The
    // cyclic 'up' adds neither a file nor a problem.
    expect([...folder.files.keys()]).toEqual([
      'downloaded_assets/again/index.html',
      'downloaded_assets/pages/index.html',
      'downloaded_assets/start.html',
    ]);
    // Each by the real file inside the folder.
    for (const file of folder.files.values()) {
      expect(file).toMatch(/\/assets\/downloaded_assets\/pages\/index\.html$/);
    }
    expect(folder.problems.map(({ path, problem }) => `${path}: ${problem}`)).toEqual([
      'downloaded_assets/gone.png: a link that leads nowhere',
      expect.stringMatching(
        /^downloaded_assets\/shared: a link that leaves the assets folder \(to .*\/home\/shared\); copy/,
      ),
      expect.stringMatching(
        /^downloaded_assets\/x\.html: a link that leaves the assets folder \(to .*\/home\/x\.html\); copy/,
      ),
    ]);
  });

  it('is a checker error that names the link, so that no build or preview takes it', () => {
    const result = checkDefinitionFile(EXAMPLE, assets);
    expect(result.code).toBe(1);
    // Link problems are printed whether or not the definition itself loads, and arrayContaining
    // leaves room for the other lines, such as the closing count.
    expect(result.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          new RegExp(`^${assets}/downloaded_assets/x\\.html: a link that leaves the assets folder`),
        ),
        expect.stringMatching(
          new RegExp(`^${assets}/downloaded_assets/shared: a link that leaves`),
        ),
      ]),
    );
  });

  it('bundles nothing from outside it', () => {
    const module = catalogueModuleFor(assets, join(base, 'generated', 'assetCatalogue.ts'));
    expect(module).toContain('"downloaded_assets/start.html": require(');
    // Looks for the outside folder as well as the link names, so an outside file would be noticed
    // under either its real path or its asset path.
    expect(module).not.toMatch(/\/home\/|"downloaded_assets\/x\.html"|y\.png|gone\.png/);
  });
});
