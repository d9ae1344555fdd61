/*
 * Checks which font faces the generated module maps: the committed module has to hold all of
 * ALL_FACES, while one written for a definition has to hold just the faces the app draws with it.
 * Modules are compared as text, with facesIn pulling the face names out of their require lines, so
 * no font is loaded. The per-definition cases write into a temporary folder and leave the
 * committed module alone.
 */
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { format, resolveConfig } from 'prettier';
import { facesDrawn } from '../src/app/facesDrawn';
import { loadDefinition } from '../src/definition/loadDefinition';
import { FONT_FACE_NAMES } from '../src/platform/fonts';
import { SHIPPED_DEFINITION, targetEnvironment } from './buildTarget';
import { fileAssetCatalogue } from './definitionAssets';
import {
  ALL_FACES,
  facesOfDefinition,
  fontFileModule,
  fontFilesModule,
  writeFontFiles,
} from './generate-font-files';

const ROOT = join(__dirname, '..');
const COMMITTED = join(ROOT, 'src', 'platform', 'fontFiles.ts');
const OTHER_FACES = join(ROOT, 'src', 'definition', 'fixtures', 'other-faces.json');

/** The faces a font files module maps, in its order. */
function facesIn(module: string): string[] {
  // Matches keys indented by two spaces, quoted or not, since a name with a hyphen needs quotes
  // and one such as Roboto_300Light_Italic does not. A change to the module's layout has to be
  // followed here, or faces go unseen.
  return [...module.matchAll(/^ {2}'?([\w-]+)'?: require\(/gm)].map((match) => match[1]!);
}

describe('the font files module', () => {
  it('committed is the one of every face (the preview and tests draw any face)', async () => {
    const text = readFileSync(COMMITTED, 'utf8');
    // The comparison is of exact text, so the expected module goes through Prettier with the
    // committed file's own config. A change to the catalogue fails here until that file is
    // generated again.
    const expected = await format(
      fontFilesModule(ALL_FACES, 'every face of the font catalogue and every icon face'),
      { ...(await resolveConfig(COMMITTED)), filepath: COMMITTED },
    );
    expect(text).toBe(expected);
    expect(facesIn(text)).toEqual(ALL_FACES);
  });

  it.each(ALL_FACES)('finds the font file of %s in its package', (face) => {
    // Resolution starts at the repository root and throws when the package or the file is absent,
    // which fails the case for that face.
    const file = require.resolve(fontFileModule(face), { paths: [ROOT] });
    expect(file.endsWith('.ttf')).toBe(true);
  });

  it('names each text face by the file of the same name in its family package', () => {
    expect(fontFileModule('Roboto_300Light_Italic')).toBe(
      '@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf',
    );
    // A set as large as the list means that no two faces share a file.
    expect(new Set(FONT_FACE_NAMES.map(fontFileModule)).size).toBe(FONT_FACE_NAMES.length);
  });

  it.each(['Roboto_950Heavy', 'Arial_400Regular', 'FontAwesome6-Solid'])(
    'refuses a face outside the catalogue (%s)',
    (face) => {
      expect(() => fontFileModule(face)).toThrow(`'${face}'`);
      // The bad face comes second, after material, so checking just the first entry would not
      // pass.
      expect(() => fontFilesModule(['material', face], 'a test')).toThrow(`'${face}'`);
    },
  );

  // A face the app resolves for the definition and finds no file for would be drawn in a
  // fallback face: the build's module holds exactly the faces the app draws with it.
  it.each([
    ['the shipped definition', SHIPPED_DEFINITION, 7],
    ['a definition of other weights and italics', OTHER_FACES, 8],
  ])('for %s holds the faces the app draws with it, and no other', async (_case, file, count) => {
    const config = loadDefinition(JSON.parse(readFileSync(file, 'utf8')), fileAssetCatalogue());
    const drawn = facesDrawn(config);
    // This comparison includes order; the one on the written module below sorts both sides and
    // ignores it.
    expect(facesOfDefinition(file)).toEqual(drawn);
    const target = join(mkdtempSync(join(tmpdir(), 'font-files-')), 'fontFiles.ts');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeFontFiles(target, { file, assets: join(ROOT, 'assets') });
    const faces = facesIn(readFileSync(target, 'utf8'));
    expect([...faces].sort()).toEqual([...drawn].sort());
    // The literal count catches a change that shifts both lists alike. Update 7 or 8 when a
    // definition's faces change on purpose.
    expect(faces).toHaveLength(count);
  });

  it('is the one the bundler takes for a build', () => {
    const env = targetEnvironment({ definition: SHIPPED_DEFINITION, assets: join(ROOT, 'assets') });
    expect(env.ZENTIVO_FONT_FILES).toBe(join(ROOT, 'generated', 'fontFiles.ts'));
  });
});
