import { alignedBoxOrigin, indicatorPlacement } from './indicatorAlignment';

const SHIPPED = { indicatorX: 756, indicatorY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('indicator placement', () => {
  it.each([
    // Same ratio as the image: no crop.
    [1080, 1920, 540, 1300, 0, 0.354],
    // Wider than the image: cropped at top and bottom.
    [1080, 1600, 540, 1140, 0, 0.425],
    // Narrower than the image: cropped at the sides, the spot stays centred.
    [900, 1920, 450, 1300, 0, 0.354],
  ])('on %i x %i the spot is (%f, %f), alignment (%f, ~%f)', (w, h, x, y, ax, ay) => {
    const placement = indicatorPlacement(w, h, SHIPPED);
    expect(placement.spotX).toBeCloseTo(x, 6);
    expect(placement.spotY).toBeCloseTo(y, 6);
    expect(placement.alignment.x).toBeCloseTo(ax, 6);
    expect(placement.alignment.y).toBeCloseTo(ay, 3);
  });

  it('clamps a spot cropped off the screen to its edge', () => {
    const spot = { indicatorX: 10, indicatorY: 2600, imageWidth: 1512, imageHeight: 2688 };
    const placement = indicatorPlacement(1080, 1000, spot);
    expect(placement.spotY).toBe(1000);
    expect(placement.alignment.y).toBe(1);
  });

  it('puts the box point at the alignment on the screen point at the alignment', () => {
    expect(alignedBoxOrigin(400, 800, 40, { x: 0, y: 0.5 })).toEqual({ left: 180, top: 570 });
    expect(alignedBoxOrigin(400, 800, 40, { x: -1, y: 1 })).toEqual({ left: 0, top: 760 });
  });
});
