/*
 * Tests that a release bundle made from the prebuilt Android project depends on the target
 * recorded inside that project, not on the calling environment or on `generated/`. The first suite
 * works on text alone, rewriting the template's build.gradle in memory. The second runs a real
 * prebuild into the checkout's `android/`, disturbs the sources it came from, then runs the
 * command line that `gradleBundleCommand` reads from the result. Its two tests share that
 * `android/` folder, so they must run in order, and a lock is held until the folder is removed
 * again.
 */
import { spawnSync } from 'child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { writeTargetModules } from '../build';
import { SHIPPED_ASSETS, SHIPPED_DEFINITION } from '../buildTarget';
import { facesOfDefinition } from '../generate-font-files';
import { nodeCommandLines, withRecordedTargetNode } from '../recordBuildTarget';
import { lockProjectOutputs } from '../testing/projectOutputLock';
import { gradleBundleCommand } from './gradleBundleCommand';
import { PROJECT_ROOT } from './projectMirror';

const ANDROID = join(PROJECT_ROOT, 'android');
/**
 * Copied for the prebuild, but read again from here to count the faces, because the copy is
 * deleted by then.
 */
const FIXTURE = join(PROJECT_ROOT, 'src', 'definition', 'fixtures', 'other-faces.json');
/** The two pictures the fixture names. */
const PICTURES = ['downloaded_assets/file_1626592079279.png', 'downloaded_assets/file_1626591255170.png'];
/**
 * Read from the installed package, so a template whose default line differs makes these tests
 * fail.
 */
const TEMPLATE_GRADLE = join(
  PROJECT_ROOT,
  'node_modules',
  'expo-template-bare-minimum',
  'android',
  'app',
  'build.gradle',
);

/** Nothing of this process's environment but what finds programs and the user's home. */
function cleanEnvironment(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // `extra` is spread last, so it can also replace PATH or HOME. Build target variables set in the
  // shell that runs the tests are left out unless a caller passes them.
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    ...extra,
  };
  return env as NodeJS.ProcessEnv;
}

/** The file names of a folder's subfolders' files. */
const filesUnder = (folder: string): string[] =>
  readdirSync(folder).flatMap((entry) => readdirSync(join(folder, entry)));

describe("the react block's node command", () => {
  const template = readFileSync(TEMPLATE_GRADLE, 'utf8');

  it("replaces the template's commented default, at its indent", () => {
    const wired = withRecordedTargetNode(template);
    expect(wired).not.toContain('// nodeExecutableAndArgs = ["node"]');
    // The newlines on both sides require the inserted text to occupy whole lines at the block's
    // four-space indent.
    expect(wired).toContain(`\n${nodeCommandLines('    ')}\n`);
    // Putting the commented default back must give the template exactly, which proves that nothing
    // else in the file changed.
    expect(wired.replace(nodeCommandLines('    '), '    // nodeExecutableAndArgs = ["node"]')).toBe(
      template,
    );
  });

  // The inner call uses up the commented line, so the outer call receives a file without it and
  // has to throw.
  it('refuses a build.gradle without that line, rather than leave the build unwired', () => {
    expect(() => withRecordedTargetNode(withRecordedTargetNode(template))).toThrow(
      'has no template line',
    );
  });
});

describe("the native project's own Gradle bundle step", () => {
  // It writes and removes the checkout's android/ and generated/.
  let release: () => void;
  let work: string;
  // The lock comes first because the tests below rewrite folders that other holders of the same
  // lock also use.
  beforeAll(() => {
    release = lockProjectOutputs();
    work = mkdtempSync(join(tmpdir(), 'zentivo-gradle-'));
  });
  // The lock is released last, so the next holder doesn't start while `android/` is still being
  // deleted.
  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
    rmSync(ANDROID, { recursive: true, force: true });
    release();
  });

  it('bundles the definition, assets and font files the project was prebuilt from, in a clean environment', async () => {
    const definition = join(work, 'app', 'definition.json');
    const assets = join(work, 'app', 'assets');
    // This also creates `app/`, which must exist before the definition is copied, since
    // `copyFileSync` makes no folders.
    mkdirSync(join(assets, 'downloaded_assets'), { recursive: true });
    copyFileSync(FIXTURE, definition);
    for (const picture of PICTURES) copyFileSync(join(SHIPPED_ASSETS, picture), join(assets, picture));
    const prebuild = spawnSync(
      join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
      [
        join(PROJECT_ROOT, 'tools', 'build.ts'),
        'android:prebuild',
        '--definition',
        definition,
        '--assets',
        assets,
        '--allow-test-ids',
        '--no-install',
      ],
      { cwd: PROJECT_ROOT, encoding: 'utf8', env: { ...process.env, ZENTIVO_DEFINITION: '' } },
    );
    // Checked ahead of the exit status so that a failure prints the tool's own message and not
    // just a number.
    expect(prebuild.stderr).not.toContain('stopped');
    expect(prebuild.status).toBe(0);

    // Later, another build rewrites generated/, and the builder's folder moves away.
    await writeTargetModules({ definition: SHIPPED_DEFINITION, assets: SHIPPED_ASSETS });
    // With the source folder gone, the bundle step can succeed only from copies kept elsewhere.
    rmSync(join(work, 'app'), { recursive: true, force: true });

    const command = gradleBundleCommand(ANDROID);
    // Without a node setting in the react block the command would begin with plain `node` followed
    // by the CLI's path, so `--require` in second place shows that the recorded setting was read.
    expect(command.argv.slice(0, 2)).toEqual(['node', '--require']);
    // Gradle doesn't run here, so the test makes the folders the task would have made.
    for (const folder of command.outputFolders) mkdirSync(folder, { recursive: true });
    const [program, ...args] = command.argv;
    const run = spawnSync(program, args, {
      cwd: command.cwd,
      encoding: 'utf8',
      env: cleanEnvironment(),
    });
    // Matches the whole word only: "Error: x" fails the test, while "TypeError" alone does not
    // match.
    expect(run.stderr).not.toMatch(/\bError\b/);
    expect(run.status).toBe(0);

    const bundle = readFileSync(command.bundle, 'utf8');
    expect(bundle).toContain('"Other faces"');
    expect(bundle).toContain('com.example.fixture');
    expect(bundle).not.toContain('Kalvora');
    expect(bundle).not.toContain('com.kalvora.tarmelo');

    const resources = filesUnder(command.resources);
    // Its pictures, from the recorded copy of its assets folder, and not the shipped app's.
    for (const picture of PICTURES) {
      // Slashes become underscores, so the first picture is expected as
      // `android_buildtarget_assets_downloaded_assets_file_1626592079279.png`.
      expect(resources).toContain(`android_buildtarget_assets_${picture.replace(/\//g, '_')}`);
    }
    expect(resources.filter((file) => file.startsWith('assets_'))).toEqual([]);
    expect(resources.filter((file) => file.includes('splash'))).toEqual([]);
    // The font files of the faces the fixture draws, and none other.
    const fonts = resources.filter((file) => file.endsWith('.ttf'));
    // The exact count makes an extra font file fail as surely as a missing one.
    expect(fonts).toHaveLength(facesOfDefinition(FIXTURE).length);
    expect(fonts.some((file) => file.includes('lato_100thin_italic'))).toBe(true);
    expect(fonts.some((file) => file.includes('lato_700bold'))).toBe(false);
    expect(fonts.some((file) => file.includes('fontawesome5_solid'))).toBe(false);
  }, 300000);

  // Makes no prebuild of its own: it needs the `android/` folder that the test before it left in
  // place.
  it("puts the recorded target over an environment's own build target and preview", () => {
    const preload = join(ANDROID, 'build-target', 'environment.js');
    expect(existsSync(preload)).toBe(true);
    // Node loads the preload before it evaluates the expression, so the printed pairs show the
    // environment as a build script would find it.
    const run = spawnSync(
      'node',
      [
        '--require',
        preload,
        '-p',
        'JSON.stringify(Object.keys(process.env).filter((n) => n.startsWith("ZENTIVO_")).sort().map((n) => [n, process.env[n]]))',
      ],
      {
        encoding: 'utf8',
        env: cleanEnvironment({
          ZENTIVO_DEFINITION: SHIPPED_DEFINITION,
          ZENTIVO_ASSETS: SHIPPED_ASSETS,
          ZENTIVO_PREVIEW_MODULE: join(work, 'preview.ts'),
        }),
      },
    );
    expect(run.status).toBe(0);
    const target = join(ANDROID, 'build-target');
    // The preview module was passed in but must be gone, while the catalogue and font files were
    // not passed in and must be added. The pairs follow the sort order, where "S" comes before
    // "_", so ASSETS precedes ASSET_CATALOGUE.
    expect(JSON.parse(run.stdout)).toEqual([
      ['ZENTIVO_ASSETS', join(target, 'assets')],
      ['ZENTIVO_ASSET_CATALOGUE', join(target, 'assetCatalogue.ts')],
      ['ZENTIVO_DEFINITION', join(target, 'definition.json')],
      ['ZENTIVO_FONT_FILES', join(target, 'fontFiles.ts')],
    ]);
  });
});
