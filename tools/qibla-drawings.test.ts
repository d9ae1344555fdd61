/*
 * Checks how a drawing's size is read from its root tag and how its SVG text is made smaller.
 */
import { compactSvg, intrinsicSize } from './qibla-drawings';

describe('qibla drawings module', () => {
  // Width and height win over the viewBox, with or without "px"; percentages give no size, so
  // "0,0,30,40" yields 30 by 40, commas included.
  it.each([
    ['<svg width="24" height="60" viewBox="0 0 1 1">', { width: 24, height: 60 }],
    ['<svg width="24px" height="60px">', { width: 24, height: 60 }],
    ['<svg viewBox="0 0 512 256">', { width: 512, height: 256 }],
    ['<svg width="100%" height="100%" viewBox="0,0,30,40">', { width: 30, height: 40 }],
  ])('reads the size of %s', (root, size) => {
    expect(intrinsicSize(`${root}<path/></svg>`)).toEqual(size);
  });

  it('refuses a drawing without a size', () => {
    expect(() => intrinsicSize('<svg><path/></svg>')).toThrow('No usable width or viewBox');
  });

  it('drops the prolog, comments and whitespace between tags', () => {
    expect(
      compactSvg(
        '<?xml version="1.0"?>\n<!-- made by hand -->\n<svg>\n  <g> <path/> </g>\n</svg>\n',
      ),
    ).toBe('<svg><g><path/></g></svg>');
  });
});
