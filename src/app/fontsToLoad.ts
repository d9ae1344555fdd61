import type { AppConfig } from '../definition/types';
import { FONT_FILES } from '../platform/fontFiles';
import { facesDrawn } from './facesDrawn';

/**
 * The font faces to load before the first screen, face name -> font module: those the app
 * draws with `config` (`facesDrawn`). Loading every packaged face would fetch a dozen more
 * font files at start for nothing. A face whose file the build lacks is an error here, at
 * start, rather than text drawn in a fallback face.
 */
export function fontsToLoad(config: AppConfig): Record<string, number> {
  const fonts: Record<string, number> = {};
  for (const face of facesDrawn(config)) {
    const file = FONT_FILES[face];
    if (file === undefined)
      throw new Error(`The build carries no font file for the face '${face}'`);
    fonts[face] = file;
  }
  return fonts;
}
