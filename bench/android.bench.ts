/**
 * What the phone gets: the app and the blank app (same stack) exported for Android in this
 * run, their Hermes bytecode and their assets (the files the bundle carries beside it: pictures,
 * fonts, pages), sizes and ratios, and the app's bytecode by package.
 *
 * Both are compiled as the phone's release build compiles them: the Android build of React
 * Native runs the Hermes compiler with `-O -output-source-map` (its Gradle plugin's default
 * flags), which keeps the code's locations in the source map and out of the bytecode. An
 * export without `--source-maps` runs the compiler without that flag, and it then writes the
 * locations for stack traces into the bytecode (its default `-g1`), about a fifth more bytes.
 *
 *   npx tsx bench/android.bench.ts
 */
import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { BLANK_APP, ROOT } from './support/builds';
import { writeTargetModules } from '../tools/build';
import { parseBuildTarget, targetEnvironment } from '../tools/buildTarget';
import { breakdown, type Breakdown } from './support/bytecodeBreakdown';
import { ratio } from './support/browser';
import { kib } from './support/served';

/**
 * Exports the Expo project at `projectRoot` for Android into a fresh folder, with the build
 * choices of `env` (the app's: those of its build script, `targetEnvironment`).
 */
function exportAndroid(
  projectRoot: string,
  prefix: string,
  env: Readonly<Record<string, string>> = {},
): string {
  const out = mkdtempSync(join(tmpdir(), prefix));
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  return out;
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

interface Asset {
  /** Where the export put it: its md5, without its extension. */
  path: string;
  ext: string;
  bytes: number;
}

interface Export {
  bytecode: number;
  packages: Breakdown;
  assets: Asset[];
}

interface Metadata {
  fileMetadata: { android: { assets: { path: string; ext: string }[] } };
}

function measure(out: string): Export {
  const files = filesUnder(join(out, '_expo', 'static', 'js', 'android')).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (files.length !== 1) throw new Error(`expected one bytecode file, found ${files.length}`);
  const file = files[0]!;
  const bytecode = statSync(file).size;
  const packages = breakdown(JSON.parse(readFileSync(`${file}.map`, 'utf8')), bytecode);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as Metadata;
  const assets = metadata.fileMetadata.android.assets.map(({ path, ext }) => ({
    path,
    ext,
    bytes: statSync(join(out, path)).size,
  }));
  return { bytecode, packages, assets };
}

/** The font files of the installed packages by the md5 of their bytes (the export's names). */
function fontFilesByHash(): Map<string, string> {
  const found = new Map<string, string>();
  const folders = [
    join(ROOT, 'node_modules', '@expo-google-fonts'),
    join(ROOT, 'node_modules', '@expo', 'vector-icons'),
    join(ROOT, 'assets'),
  ];
  for (const file of folders.flatMap(filesUnder)) {
    if (!/\.(ttf|otf)$/.test(file)) continue;
    found.set(createHash('md5').update(readFileSync(file)).digest('hex'), basename(file));
  }
  return found;
}

async function main(): Promise<void> {
  // The app as its build script exports it: the shipped definition's asset catalogue and the
  // font files of the faces it draws take the place of the committed modules.
  const target = parseBuildTarget([], {}, existsSync).target;
  await writeTargetModules(target);
  const outs = [
    exportAndroid(ROOT, 'zentivo-android-app-', targetEnvironment(target)),
    exportAndroid(BLANK_APP, 'zentivo-android-blank-'),
  ];
  try {
    const [app, blank] = outs.map(measure);
    const assetBytes = (e: Export) => e.assets.reduce((sum, asset) => sum + asset.bytes, 0);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    console.log(
      `${'Android export'.padEnd(28)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(8)}`,
    );
    console.log(
      `${'Hermes bytecode'.padEnd(28)} ${kib(app.bytecode).padStart(12)} ${kib(blank.bytecode).padStart(12)} ${ratio(app.bytecode, blank.bytecode).padStart(8)}`,
    );
    console.log(
      `${'assets'.padEnd(28)} ${mib(assetBytes(app)).padStart(12)} ${mib(assetBytes(blank)).padStart(12)}   (${app.assets.length} and ${blank.assets.length} files)`,
    );
    const blankBytes = new Map(blank.packages.packages);
    console.log('app bytecode by package (function code; the blank app beside it):');
    for (const [name, bytes] of app.packages.packages.slice(0, 30)) {
      const theirs = blankBytes.get(name);
      console.log(
        `  ${name.padEnd(40)} ${kib(bytes).padStart(12)} ${(theirs ? kib(theirs) : '-').padStart(12)}`,
      );
    }
    console.log(
      `  ${'(strings, tables, header)'.padEnd(40)} ${kib(app.packages.unmapped).padStart(12)} ${kib(blank.packages.unmapped).padStart(12)}`,
    );
    const byKind = new Map<string, { files: number; bytes: number }>();
    for (const asset of app.assets) {
      const kind = asset.ext;
      const sum = byKind.get(kind) ?? { files: 0, bytes: 0 };
      byKind.set(kind, { files: sum.files + 1, bytes: sum.bytes + asset.bytes });
    }
    console.log('app assets by kind:');
    for (const [kind, sum] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(
        `  ${kind.padEnd(8)} ${String(sum.files).padStart(4)} files ${kib(sum.bytes).padStart(12)}`,
      );
    }
    const named = fontFilesByHash();
    const fonts = app.assets
      .filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf')
      .map(
        (asset) =>
          `${named.get(basename(asset.path)) ?? basename(asset.path)} (${kib(asset.bytes)})`,
      );
    console.log(`app fonts (${fonts.length}): ${fonts.sort().join(', ')}`);
  } finally {
    for (const out of outs) rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
