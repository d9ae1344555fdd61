/*
 * Compares the whole tinted SVG text, so that anything changed besides the colours also fails. The
 * cases cover attributes, inline styles, gradient stops and style sheets, along with the values
 * that must stay.
 */
import { tintSvg } from './tint';

const RED = '#f44336';

describe('tintSvg', () => {
  // A root without a fill gains one; in the strokes case the root already has `fill="none"` and
  // keeps it. Declarations are rewritten without the space after the colon, so `stroke: red` comes
  // out as `stroke:#f44336`.
  it.each([
    [
      'fill attributes',
      '<svg><path fill="#123456" d="M0 0"/></svg>',
      `<svg fill="${RED}"><path fill="${RED}" d="M0 0"/></svg>`,
    ],
    [
      'strokes, keeping none',
      '<svg fill="none"><circle stroke=\'black\' fill="none"/></svg>',
      `<svg fill="none"><circle stroke='${RED}' fill="none"/></svg>`,
    ],
    [
      'style declarations',
      '<svg><rect style="fill:#fff;stroke: red;opacity:0.5"/></svg>',
      `<svg fill="${RED}"><rect style="fill:${RED};stroke:${RED};opacity:0.5"/></svg>`,
    ],
    [
      'gradient stops, keeping paint references',
      '<svg><stop stop-color="#0f0"/><rect fill="url(#g)"/></svg>',
      `<svg fill="${RED}"><stop stop-color="${RED}"/><rect fill="url(#g)"/></svg>`,
    ],
    [
      'style sheets, keeping opacities',
      '<svg><style>.a{fill:#000;fill-opacity:.4}</style></svg>',
      `<svg fill="${RED}"><style>.a{fill:${RED};fill-opacity:.4}</style></svg>`,
    ],
  ])('paints %s', (_case, xml, expected) => {
    expect(tintSvg(xml, RED)).toBe(expected);
  });
});
