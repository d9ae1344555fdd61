/**
 * The qibla compass drawings, written to assets/qibla_svg/ by generate-assets.ts. The dial
 * face, the two dash rings and the pointer are single-colour shapes (the screen tints each
 * with one colour; opacities carry the shading). The two Kaaba markers keep their own colours.
 */

function svg(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">\n` +
    `${body}\n</svg>\n`
  );
}

/** Radial strokes around the centre (100, 100), one every `step` degrees. */
function ticks(
  step: number,
  inner: number,
  outer: number,
  width: number,
  opacity: number,
  skip?: number,
): string {
  const lines: string[] = [];
  for (let degree = 0; degree < 360; degree += step) {
    if (skip !== undefined && degree % skip === 0) continue;
    lines.push(
      `  <line x1="100" y1="${100 - outer}" x2="100" y2="${100 - inner}" transform="rotate(${degree} 100 100)"/>`,
    );
  }
  return (
    `<g fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-opacity="${opacity}">\n` +
    `${lines.join('\n')}\n</g>`
  );
}

const compassFace = svg(
  200,
  [
    '<circle cx="100" cy="100" r="96" fill="#000" fill-opacity="0.08"/>',
    '<circle cx="100" cy="100" r="95" fill="none" stroke="#000" stroke-width="3"/>',
    '<circle cx="100" cy="100" r="66" fill="none" stroke="#000" stroke-width="1.2" stroke-opacity="0.5"/>',
    ticks(5, 80, 89, 1.4, 0.55, 30),
    ticks(30, 72, 89, 3.2, 1),
    // The mark of the face's top, where the qibla lies once the face is turned to it.
    '<path d="M100 3 L109 19 L91 19 Z" fill="#000"/>',
  ].join('\n'),
);

const greenDashes = svg(200, ticks(6, 84, 96, 4, 1));

const grayDashes = svg(200, ticks(15, 80, 96, 6, 1));

const pointer = svg(
  140,
  [
    '<path d="M100 12 L115 100 L85 100 Z" fill="#000"/>',
    '<path d="M85 100 L115 100 L100 188 Z" fill="#000" fill-opacity="0.35"/>',
    '<circle cx="100" cy="100" r="13" fill="#000"/>',
    '<circle cx="100" cy="100" r="5" fill="#000" fill-opacity="0.3"/>',
  ].join('\n'),
);

/** The Kaaba in a three-quarter view: roof, two walls and the gold band (kiswa belt). */
function kaaba(wall: string, shade: string, roof: string, outline: string): string {
  return svg(
    20,
    [
      `<path d="M100 24 L176 54 L100 84 L24 54 Z" fill="${roof}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>`,
      `<path d="M24 54 L100 84 L100 178 L24 146 Z" fill="${wall}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>`,
      `<path d="M100 84 L176 54 L176 146 L100 178 Z" fill="${shade}" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>`,
      '<path d="M24 72 L100 102 L176 72 L176 86 L100 116 L24 86 Z" fill="#D4A22B"/>',
      `<path d="M50 132 L74 142 L74 176 L50 166 Z" fill="#D4A22B" fill-opacity="0.85"/>`,
    ].join('\n'),
  );
}

export const QIBLA_DRAWINGS: Readonly<Record<string, string>> = {
  compass_bgr: compassFace,
  green_dashes: greenDashes,
  gray_dashes: grayDashes,
  point: pointer,
  'kaaba-white': kaaba('#FFFFFF', '#E4E4E4', '#F4F4F4', '#BDBDBD'),
  'kaaba-black': kaaba('#1A1A1A', '#000000', '#333333', '#000000'),
};
