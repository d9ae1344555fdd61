/*
 * Checks the list of pictures to fetch ahead, as `screenPicturePaths` makes it from the shipped
 * config. Only the list is tested; no picture is fetched.
 */
import { loadShippedConfig } from '../definition/shipped';
import { screenPicturePaths } from './prefetchPictures.web';

describe('screenPicturePaths', () => {
  const config = loadShippedConfig();
  const paths = screenPicturePaths(config);
  const home = config.activities.find((entry) => entry.activity.route === config.homeRoute)!;

  it("lists the home screen's card pictures first, each picture once", () => {
    const homePictures = new Set(
      [...home.items.values()].flatMap((item) =>
        'image' in item && item.image ? [item.image.path] : [],
      ),
    );
    expect(homePictures.size).toBeGreaterThan(0);
    // Compared as sets, so the home pictures may come in any order among themselves, but no other
    // picture may stand before the last of them.
    expect(new Set(paths.slice(0, homePictures.size))).toEqual(homePictures);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('lists the other screens’ backgrounds and the drawer header, and no page or drawing', () => {
    for (const entry of config.activities) {
      // An activity may have no background picture; such an entry is passed over.
      const background = entry.activity.backgroundImage?.path;
      if (background) expect(paths).toContain(background);
    }
    expect(paths).toContain(config.drawer.headerImage.path);
    expect(paths.every((path) => /\.(png|jpe?g|gif|webp)$/.test(path))).toBe(true);
  });
});
