/**
 * Adds a screen to a definition: an activity of the kind asked, with a fresh route, a drawer
 * row and, with --tile-on, a tile for it on a dashboard (its picture drawn into the assets
 * folder); then checks the definition.
 *
 *   npm run new-screen -- FILE KIND "Title" [URL] [--tile-on ROUTE|home] [--no-drawer] [--assets DIR]
 *
 * KIND is one of website (URL: its http or https address), custompage (URL: the asset path of
 * its HTML page), qrcodereader, qrcodegenerator, qibla, dashboard. The assets folder is
 * FILE's folder's assets/ unless --assets names another. Exit status: the checker's (0 when the
 * definition loads), 2 on a usage error or when the screen cannot be added.
 */
import { readFileSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { DefinitionError, formatIssue } from '../src/definition/DefinitionError';
import { readDefinitionText } from '../src/definition/loadDefinitionText';
import { checkDefinitionFile } from './check-definition';
import { copySharedAssets, definitionText, writePictures } from './newApp/files';
import { systemIds, type IdSource } from './newApp/ids';
import {
  addScreen,
  SCREEN_KINDS,
  ScreenError,
  type JsonObject,
  type NewScreen,
  type ScreenKind,
} from './newApp/starter';

const USAGE =
  'Usage: npm run new-screen -- FILE KIND "Title" [URL] [--tile-on ROUTE|home] [--no-drawer] [--assets DIR]\n' +
  `  KIND: ${SCREEN_KINDS.join(', ')}`;

export interface NewScreenRequest extends NewScreen {
  readonly file: string;
  readonly assets?: string;
}

/** Adds the screen and checks the definition; the lines to print and the exit status. */
export function newScreen(
  request: NewScreenRequest,
  ids: IdSource = systemIds,
): { code: number; lines: string[] } {
  const { file } = request;
  const assets = request.assets ?? join(dirname(file), 'assets');
  let document: JsonObject;
  try {
    const read = readDefinitionText(readFileSync(file, 'utf8'), file);
    if (typeof read !== 'object' || read === null || Array.isArray(read)) {
      return { code: 2, lines: [`${file}: the definition must be a JSON object`] };
    }
    document = read as JsonObject;
  } catch (error) {
    if (error instanceof DefinitionError) return { code: 2, lines: error.issues.map(formatIssue) };
    return { code: 2, lines: [`${file}: cannot be read: ${(error as Error).message}`] };
  }
  let added: ReturnType<typeof addScreen>;
  try {
    added = addScreen(document, request, ids);
  } catch (error) {
    if (error instanceof ScreenError) return { code: 2, lines: [`${file}: ${error.message}`] };
    throw error;
  }
  writeFileSync(file, definitionText(document));
  writePictures(assets, added.pictures);
  copySharedAssets(assets, request.kind === 'qibla');
  const where = [
    ...(added.tileOn === undefined ? [] : [`a tile on ${added.tileOn}`]),
    ...(request.drawer ? ['a drawer row'] : []),
  ];
  const check = checkDefinitionFile(file, assets);
  return {
    code: check.code,
    lines: [
      `Added ${request.kind} "${request.title}" as ${added.route}${where.length > 0 ? `, with ${where.join(' and ')}` : ''}`,
      ...check.lines,
    ],
  };
}

/** The request `args` spell, or a usage error's text. */
export function parseNewScreen(args: readonly string[]): NewScreenRequest | string {
  const positional: string[] = [];
  let tileOn: string | undefined;
  let assets: string | undefined;
  let drawer = true;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--tile-on' || arg === '--assets') {
      const value = args[index + 1];
      if (value === undefined || value.startsWith('--')) return `${arg} needs a value`;
      index += 1;
      if (arg === '--tile-on') tileOn = value;
      else assets = value;
    } else if (arg === '--no-drawer') {
      drawer = false;
    } else if (arg.startsWith('--')) {
      return `Unknown option ${arg}`;
    } else {
      positional.push(arg);
    }
  }
  const [file, kind, title, url, ...extra] = positional;
  if (file === undefined || kind === undefined || title === undefined || extra.length > 0) {
    return 'Give the definition file, the kind and the title';
  }
  if (!(SCREEN_KINDS as readonly string[]).includes(kind)) {
    return `Unknown kind '${kind}'`;
  }
  return {
    file,
    kind: kind as ScreenKind,
    title,
    drawer,
    ...(url === undefined ? {} : { url }),
    ...(tileOn === undefined ? {} : { tileOn }),
    ...(assets === undefined ? {} : { assets }),
  };
}

function main(args: readonly string[]): number {
  const request = parseNewScreen(args);
  if (typeof request === 'string') {
    console.error(`${request}\n${USAGE}`);
    return 2;
  }
  const { code, lines } = newScreen(request);
  for (const line of lines) console.log(line);
  return code;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
