/**
 * Checks an app definition document against every rule of the format, with the app's assets
 * and font families, and prints each problem as "path: rule". A definition that loads may
 * still draw some of its colours differently from how they are written, or do something its
 * writer probably did not mean (a search that finds nothing, two drawer rows alike, assets that
 * nothing names, web addresses that are not https): each such case is printed as
 * "warning path: reason" before the OK line.
 *
 *   npm run check-definition -- path/to/definition.json [--assets DIR] [--release]
 *
 * With --release, a sample or placeholder identity in the build section (the ad network's
 * sample app id or test units, a stand-in push id, the placeholder Firebase file, a
 * placeholder error-reporting or statistics address) is a problem too: the release builds
 * check so.
 *
 * Exit status: 0 when the definition loads (warnings or not), 1 when it breaks a rule, 2 on a usage or read error.
 */
import { readFileSync, statSync } from 'fs';
import { PNG } from 'pngjs';
import { join, resolve } from 'path';
import { DefinitionError } from '../src/definition/DefinitionError';
import { definitionWarnings } from '../src/definition/definitionWarnings';
import { loadDefinition } from '../src/definition/loadDefinition';
import { formatWarning } from '../src/definition/warnings';
import { sampleIdsOf } from '../src/definition/sampleIds';
import { shortText } from '../src/definition/shortValue';
import { checkFirebaseFile } from './firebaseFile';
import { ASSETS_DIR, fileAssetCatalogue, listAssetPaths } from './definitionAssets';

const SHIPPED = join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json');

export interface CheckOptions {
  /** Sample and placeholder identities are problems (a release build). */
  readonly release?: boolean;
}

/** The app icon's picture must be a square PNG in the assets folder: the build draws from it. */
function iconProblems(document: unknown, assetsDir: string): string[] {
  const image = (document as { app?: { icon?: { image?: unknown } } }).app?.icon?.image;
  if (typeof image !== 'string') return [];
  const at = '$.app.icon.image';
  let png: { width: number; height: number };
  try {
    png = PNG.sync.read(readFileSync(join(assetsDir, image)));
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT'
      ? [`${at}: No file by path '${shortText(image)}' in the assets folder`]
      : [`${at}: '${shortText(image)}' cannot be read as a PNG picture`];
  }
  return png.width === png.height
    ? []
    : [
        `${at}: The icon's picture must be square; '${shortText(image)}' is ${png.width} x ${png.height}`,
      ];
}

const NEEDS_OWN = "a release build needs the app's own (or --allow-test-ids)";

/**
 * What a release build needs of the build section beyond the format: the app's own
 * identities, and a Firebase file whose Android client is the app.
 */
function releaseProblems(document: unknown, file: string): string[] {
  const samples = sampleIdsOf(document);
  const firebaseAbsent = samples.some((sample) => sample.path === '$.build.firebaseConfigFile');
  const firebase = firebaseAbsent ? undefined : checkFirebaseFile(document, file);
  return [
    ...samples.map((sample) => `${sample.path}: ${sample.message}; ${NEEDS_OWN}`),
    ...(firebase?.problems ?? []).map((problem) => `${problem.path}: ${problem.rule}`),
    ...(firebase?.placeholder && firebase.problems.length === 0
      ? [`$.build.firebaseConfigFile: a placeholder Firebase project file; ${NEEDS_OWN}`]
      : []),
  ];
}

export function checkDefinitionFile(
  file: string,
  assetsDir?: string,
  options: CheckOptions = {},
): { code: number; lines: string[] } {
  if (assetsDir !== undefined && !isFolder(assetsDir)) {
    return { code: 2, lines: [`${assetsDir}: no such assets folder`] };
  }
  let document: unknown;
  try {
    document = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return { code: 2, lines: [`${file}: cannot be read as JSON: ${messageOf(error)}`] };
  }
  try {
    const config = loadDefinition(document, fileAssetCatalogue(assetsDir));
    const named = (document as { build?: { firebaseConfigFile?: unknown } }).build
      ?.firebaseConfigFile;
    const problems = [
      ...iconProblems(document, assetsDir ?? ASSETS_DIR),
      ...(options.release
        ? releaseProblems(document, file)
        : named === undefined
          ? []
          : checkFirebaseFile(document, file).problems.map((p) => `${p.path}: ${p.rule}`)),
    ];
    if (problems.length > 0) {
      return {
        code: 1,
        lines: [
          ...problems,
          `${file}: ${problems.length} problem${problems.length === 1 ? '' : 's'}${options.release ? ' for a release' : ''}`,
        ],
      };
    }
    const items = config.activities.reduce((sum, entry) => sum + entry.items.size, 0);
    // Unnamed assets are the definition's business only in a folder of its own.
    const ownAssets = assetsDir !== undefined || resolve(file) === SHIPPED;
    const warnings = definitionWarnings(config, {
      document,
      ...(ownAssets ? { assetPaths: listAssetPaths(assetsDir ?? ASSETS_DIR) } : {}),
    }).map(formatWarning);
    const counted =
      warnings.length === 0
        ? ''
        : `, ${warnings.length} warning${warnings.length === 1 ? '' : 's'}`;
    return {
      code: 0,
      lines: [
        ...warnings,
        `OK ${file}: ${config.activities.length} activities, ${items} items${counted}`,
      ],
    };
  } catch (error) {
    if (!(error instanceof DefinitionError)) {
      // A fault of the checker itself, told in one line like every other outcome.
      return { code: 2, lines: [`${file}: the checker failed: ${messageOf(error)}`] };
    }
    return {
      code: 1,
      lines: [
        ...error.issues.map((issue) => `${issue.path}: ${issue.rule}`),
        `${file}: ${error.issues.length} problem${error.issues.length === 1 ? '' : 's'}`,
      ],
    };
  }
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** An error's message on one line, shortened: it may quote the file's bytes. */
function messageOf(error: unknown): string {
  return shortText(error instanceof Error ? error.message : String(error), 160);
}

function main(args: readonly string[]): number {
  const files: string[] = [];
  let assetsDir: string | undefined;
  let release = false;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--release') {
      release = true;
    } else if (args[index] === '--assets' && index + 1 < args.length) {
      index += 1;
      assetsDir = args[index];
    } else if (args[index].startsWith('--')) {
      files.length = 0;
      break;
    } else {
      files.push(args[index]);
    }
  }
  if (files.length !== 1) {
    console.error('Usage: npm run check-definition -- FILE [--assets DIR] [--release]');
    return 2;
  }
  const { code, lines } = checkDefinitionFile(files[0], assetsDir, { release });
  for (const line of lines) console.log(line);
  return code;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
