/**
 * Checks an app definition document against every rule of the format, with the app's assets
 * and font families, and prints each problem as "file:line:column: path: rule", the rule
 * followed by the value found there and the fix where one is obvious. A definition that loads may
 * still draw some of its colours differently from how they are written, or do something its
 * writer probably did not mean (a search that finds nothing, two drawer rows alike, assets that
 * nothing names, web addresses that are not https): each such case is printed as
 * "warning path: reason" before the OK line. The app icon's picture must be a square PNG
 * of the assets folder, and a named Firebase project file must have the app as its Android
 * client.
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
import { join, resolve } from 'path';
import { PNG } from 'pngjs';
import { DefinitionError, formatIssue } from '../src/definition/DefinitionError';
import { definitionWarnings } from '../src/definition/definitionWarnings';
import {
  loadReadDefinition,
  locateMessages,
  readDefinitionText,
  UnreadableDefinitionError,
  withFound,
} from '../src/definition/loadDefinitionText';
import type { DefinitionWarning } from '../src/definition/warnings';
import { sampleIdsOf } from '../src/definition/sampleIds';
import { shortText } from '../src/definition/shortValue';
import { checkFirebaseFile } from './firebaseFile';
import {
  ASSETS_DIR,
  fileAssetCatalogue,
  listAssetPaths,
  readAssetFolder,
} from './definitionAssets';

const SHIPPED = join(__dirname, '..', 'src', 'definition', 'shipped', 'definition.json');

export interface CheckOptions {
  /** Sample and placeholder identities are problems (a release build). */
  readonly release?: boolean;
}

interface Problem {
  readonly path: string;
  readonly message: string;
  /** Said after the value found. */
  readonly note?: string;
}

/** The app icon's picture must be a square PNG in the assets folder: the build draws from it. */
function iconProblems(document: unknown, assetsDir: string): Problem[] {
  const image = (document as { app?: { icon?: { image?: unknown } } }).app?.icon?.image;
  if (typeof image !== 'string') return [];
  const path = '$.app.icon.image';
  let png: { width: number; height: number };
  try {
    png = PNG.sync.read(readFileSync(join(assetsDir, image)));
  } catch (error) {
    return [
      {
        path,
        message:
          (error as NodeJS.ErrnoException).code === 'ENOENT'
            ? `No file by path '${shortText(image)}' in the assets folder`
            : `'${shortText(image)}' cannot be read as a PNG picture`,
      },
    ];
  }
  return png.width === png.height
    ? []
    : [
        {
          path,
          message: `The icon's picture must be square; '${shortText(image)}' is ${png.width} x ${png.height}`,
        },
      ];
}

const NEEDS_OWN = "a release build needs the app's own (or --allow-test-ids)";

/** A named Firebase file's broken rules. */
function firebaseProblems(document: unknown, file: string): Problem[] {
  return checkFirebaseFile(document, file).problems.map(({ path, rule }) => ({
    path,
    message: rule,
  }));
}

/**
 * What a release build needs of the build section beyond the format: the app's own
 * identities, and a Firebase file whose Android client is the app.
 */
function releaseProblems(document: unknown, file: string): Problem[] {
  const samples = sampleIdsOf(document);
  const firebaseAbsent = samples.some((sample) => sample.path === '$.build.firebaseConfigFile');
  const firebase = firebaseAbsent ? undefined : checkFirebaseFile(document, file);
  return [
    ...samples.map((sample) => ({ path: sample.path, message: sample.message, note: NEEDS_OWN })),
    ...(firebaseAbsent ? [] : firebaseProblems(document, file)),
    ...(firebase?.placeholder && firebase.problems.length === 0
      ? [
          {
            path: '$.build.firebaseConfigFile',
            message: 'a placeholder Firebase project file',
            note: NEEDS_OWN,
          },
        ]
      : []),
  ];
}

/** The problems a loaded definition may still have: its pictures, files and identities. */
function buildProblems(
  document: unknown,
  file: string,
  assetsDir: string,
  options: CheckOptions,
): Problem[] {
  const named = (document as { build?: { firebaseConfigFile?: unknown } }).build
    ?.firebaseConfigFile;
  return [
    ...iconProblems(document, assetsDir),
    ...(options.release
      ? releaseProblems(document, file)
      : named === undefined
        ? []
        : firebaseProblems(document, file)),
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
  let text: string;
  let document: unknown;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return { code: 2, lines: [`${file}: cannot be read: ${messageOf(error)}`] };
  }
  try {
    document = readDefinitionText(text, file);
  } catch (error) {
    if (!(error instanceof DefinitionError)) throw error;
    return {
      code: error instanceof UnreadableDefinitionError ? 2 : 1,
      lines: [...error.issues.map(formatIssue), `${file}: 1 problem`],
    };
  }
  // A link in the assets folder that leads out of it would bundle an outside file.
  const folder = assetsDir ?? ASSETS_DIR;
  const folderProblems = readAssetFolder(folder).problems.map(
    ({ path, problem }) => `${join(assetsDir ?? 'assets', path)}: ${problem}`,
  );

  const counted = (count: number) => `${file}: ${count} problem${count === 1 ? '' : 's'}`;
  try {
    const config = loadReadDefinition(document, text, file, fileAssetCatalogue(assetsDir));
    const problems = buildProblems(document, file, assetsDir ?? ASSETS_DIR, options);
    if (problems.length > 0 || folderProblems.length > 0) {
      const located = locateMessages(text, document, file, problems);
      return {
        code: 1,
        lines: [
          ...folderProblems,
          ...problems.map((problem, index) =>
            formatIssue({
              path: problem.path,
              rule:
                withFound(problem.message, located[index].found) +
                (problem.note === undefined ? '' : `; ${problem.note}`),
              where: located[index].where,
            }),
          ),
          `${counted(folderProblems.length + problems.length)}${options.release ? ' for a release' : ''}`,
        ],
      };
    }
    const items = config.activities.reduce((sum, entry) => sum + entry.items.size, 0);
    // Unnamed assets are the definition's business only in a folder of its own.
    const ownAssets = assetsDir !== undefined || resolve(file) === SHIPPED;
    const warnings = locatedWarnings(
      definitionWarnings(config, {
        document,
        ...(ownAssets ? { assetPaths: listAssetPaths(assetsDir ?? ASSETS_DIR) } : {}),
      }),
      text,
      document,
      file,
    );
    const warned =
      warnings.length === 0
        ? ''
        : `, ${warnings.length} warning${warnings.length === 1 ? '' : 's'}`;
    return {
      code: 0,
      lines: [
        ...warnings,
        `OK ${file}: ${config.activities.length} activities, ${items} items${warned}`,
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
        ...folderProblems,
        ...error.issues.map(formatIssue),
        counted(folderProblems.length + error.issues.length),
      ],
    };
  }
}

/**
 * "warning file:line:column: path: message" for each warning; one about an asset file that
 * nothing names gives the file's asset path in place of a place in the definition.
 */
function locatedWarnings(
  warnings: readonly DefinitionWarning[],
  text: string,
  document: unknown,
  file: string,
): string[] {
  const located = locateMessages(text, document, file, warnings);
  return warnings.map((warning, index) => {
    const { where, found } = located[index];
    const message = withFound(warning.message, found);
    return where === undefined
      ? `warning ${warning.path}: ${message}`
      : `warning ${where}: ${warning.path}: ${message}`;
  });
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
