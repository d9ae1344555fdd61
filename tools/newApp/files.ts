/** Writing a definition and its pictures, and the shipped files that every app needs. */
import { cpSync, existsSync, mkdirSync, writeFileSync } from 'fs';
import { dirname, join, relative, sep } from 'path';
import { ASSETS_DIR } from '../definitionAssets';
import { badgePicture, headerPicture, splashPicture, tilePicture } from './pictures';
import { PICTURE_COLOURS, SPLASH, type Json, type PictureWanted } from './starter';

const SCHEMA_FILE = join(__dirname, '..', '..', 'src', 'definition', 'definition.schema.json');

/** The definition's text as the repository writes JSON. */
export function definitionText(document: Json): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

/** Where editors find the schema, from the definition's folder. */
export function schemaReference(definitionFile: string): string {
  const path = relative(dirname(definitionFile), SCHEMA_FILE).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

function pictureBytes(wanted: PictureWanted): Buffer {
  switch (wanted.picture) {
    case 'splash':
      return splashPicture(PICTURE_COLOURS, SPLASH.width, SPLASH.height);
    case 'badge':
      return badgePicture(PICTURE_COLOURS, 384);
    case 'icon':
      return badgePicture(PICTURE_COLOURS, 512);
    case 'header':
      return headerPicture(PICTURE_COLOURS, 800, 400);
    case 'tile':
      return tilePicture(PICTURE_COLOURS, 480, 480);
    case 'wideTile':
      return tilePicture(PICTURE_COLOURS, 960, 480);
  }
}

/** Draws each wanted picture into `assetsDir` (never over a file that is there). */
export function writePictures(assetsDir: string, pictures: readonly PictureWanted[]): void {
  for (const wanted of pictures) {
    const file = join(assetsDir, wanted.path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pictureBytes(wanted));
  }
}

/**
 * Copies the files every app's assets folder holds (the error page) and, for a qibla compass,
 * its drawings, from the repository's own assets when the folder lacks them. Returns the
 * asset paths copied.
 */
export function copySharedAssets(assetsDir: string, qibla: boolean): string[] {
  const copied: string[] = [];
  const wanted = ['error_page.html', ...(qibla ? ['qibla_svg'] : [])];
  for (const name of wanted) {
    const target = join(assetsDir, name);
    if (existsSync(target)) continue;
    mkdirSync(assetsDir, { recursive: true });
    cpSync(join(ASSETS_DIR, name), target, { recursive: true });
    copied.push(name);
  }
  return copied;
}
