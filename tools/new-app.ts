/**
 * Writes a small starter app: DIR/definition.json (a dashboard with a tile for a web page, the
 * About page, a drawer, a splash and a palette) and its pictures in DIR/assets/, then checks it.
 *
 *   npm run new-app -- DIR [--name "App name"]
 *
 * Exit status: 0 when the starter is written and checks, 1 when DIR already holds a
 * definition, 2 on a usage error.
 */
import { existsSync, mkdirSync, writeFileSync } from 'fs';
import { basename, join, resolve } from 'path';
import { checkDefinitionFile } from './check-definition';
import { copySharedAssets, definitionText, schemaReference, writePictures } from './newApp/files';
import { systemIds, type IdSource } from './newApp/ids';
import { starterDefinition } from './newApp/starter';

export interface NewAppResult {
  readonly code: number;
  readonly lines: string[];
}

/** "my-app" → "My App": the folder's name as an app title. */
function titleOf(folder: string): string {
  const words = folder.split(/[-_\s]+/).filter((word) => word.length > 0);
  if (words.length === 0) return 'My App';
  return words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
}

/** Writes the starter app into `dir`; the lines to print and the exit status. */
export function newApp(dir: string, name?: string, ids: IdSource = systemIds): NewAppResult {
  const file = join(dir, 'definition.json');
  const assets = join(dir, 'assets');
  if (existsSync(file)) {
    return { code: 1, lines: [`${file} already exists: new-app writes only into a new folder`] };
  }
  const title = name ?? titleOf(basename(resolve(dir)));
  const { document, pictures } = starterDefinition(title, ids);
  document.$schema = schemaReference(file);
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, definitionText(document));
  writePictures(assets, pictures);
  copySharedAssets(assets, false);
  const check = checkDefinitionFile(file, assets);
  const app = document.app as { homeRoute: string };
  return {
    code: check.code,
    lines: [
      `Wrote ${file} and ${pictures.length + 1} files under ${assets}`,
      `Home dashboard: ${app.homeRoute}`,
      ...check.lines,
      'Next:',
      `  npm run new-screen -- ${file} website "Title" https://example.com/page --tile-on home`,
      `  npm start -- --definition ${file} --assets ${assets}`,
    ],
  };
}

function main(args: readonly string[]): number {
  const rest: string[] = [];
  let name: string | undefined;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--name' && index + 1 < args.length) name = args[++index];
    else rest.push(args[index]);
  }
  if (rest.length !== 1 || rest[0].startsWith('--')) {
    console.error('Usage: npm run new-app -- DIR [--name "App name"]');
    return 2;
  }
  const { code, lines } = newApp(rest[0], name);
  for (const line of lines) console.log(line);
  return code;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
