/*
 * Pins the contents of the shipped app's two dashboards, so that a change to the bundled
 * definition shows up as a failed expectation. Both tests fetch a dashboard's resolved items by
 * route, compare a short summary of the whole list, and then look closer at single items by
 * position. The positional checks lean on the summary: once an item is added or moved, the indexes
 * after it point at other items. The second test also ties its buttons to the activities they
 * open.
 */
import { activity, BLACK, dashboardItems, HOME, SECOND, WHITE } from './testing/shippedDefinition';
import type { CardItem, DashboardItem, NativeAdCard, TitleListGroup } from './types';

describe('the shipped definition', () => {
  // Title list groups are narrowed out before the shape is read, so their summary rows carry
  // undefined in place of a colour.
  const outline = (item: DashboardItem) =>
    item.kind === 'titleListGroup' ? undefined : item.shape.side.color;

  it('shows the home items in order with their spans and styles', () => {
    const items = dashboardItems(HOME);
    // The span of a title list group is not read from the item: the 2 in its rows comes from this
    // mapping, so those rows test only the kind and the position.
    const summary = items.map((item) => [
      item.kind,
      item.kind === 'titleListGroup' ? 2 : item.span,
      outline(item),
    ]);
    // toEqual fixes the length as well as the order, so an item added at the end fails too.
    expect(summary).toEqual([
      ['dashboardButton', 2, 0xff15473a],
      ['nativeAdCard', 2, BLACK],
      ['linkCard', 2, 0xff030303],
      ['linkCard', 1, 0xff030303],
      ['linkCard', 1, 0xff030303],
      ['titleListGroup', 2, undefined],
      ['dashboardButton', 1, 0xff131313],
      ['dashboardButton', 1, BLACK],
      ['titleListGroup', 2, undefined],
      ['dashboardButton', 1, 0xff0c0c0c],
      ['nativeAdCard', 1, BLACK],
      ['dashboardButton', 1, 0xff050505],
      ['dashboardButton', 1, 0xff030303],
      ['titleListGroup', 2, undefined],
      ['linkCard', 1, 0xff15473a],
      ['linkCard', 1, 0xff15473a],
      ['linkCard', 1, 0xff181717],
      ['linkCard', 1, 0xff181717],
    ]);
    // Names the items at indexes 0 to 9. The cast only satisfies the type checker: native,
    // important and useful are other kinds and are cast back where they are used.
    const [first, native, quiz, rate, more, important, privacy, disclaimer, useful, reader] =
      items as CardItem[];
    // Only the listed fields are compared. Colours hold alpha in the top byte, so 0x00f1f7f5 is
    // fully transparent while BLACK, 0xff000000, is opaque.
    expect(first).toMatchObject({
      target: activity(SECOND),
      label: 'राशन कार्ड लिस्ट खोजें',
      margin: { left: 5, top: 10, right: 5, bottom: 5 },
      labelBackground: 0x00f1f7f5,
      cardColor: 0x00b5daea,
      labelStyle: { color: 0x00000000, size: 20, fontFamily: 'Lato', weight: 6, slant: 'normal' },
      descriptionStyle: { color: BLACK, size: 20 },
    });
    expect(native as unknown as NativeAdCard).toMatchObject({
      dashboard: activity(HOME),
      margin: { left: 6 },
      cardColor: WHITE,
    });
    expect(quiz).toMatchObject({
      label: 'क्विज खेलें और जीतें',
      labelBackground: 0x172d2e2e,
      cardColor: 0x00ffffff,
      labelStyle: { color: 0x00ffffff, size: 25 },
    });
    expect(rate).toMatchObject({ label: 'Rate Us', labelStyle: { color: WHITE } });
    expect(more).toMatchObject({ label: 'More Apps', labelBackground: 0x1c525353 });
    expect(important as unknown as TitleListGroup).toMatchObject({
      title: 'Important',
      padding: { left: 20, top: 5, right: 0, bottom: 5 },
      titleStyle: { color: 0xff181717, size: 30, fontFamily: 'Lato' },
    });
    expect(privacy).toMatchObject({
      labelBackground: 0x73020202,
      cardColor: 0xa6ffffff,
      labelStyle: { color: WHITE, size: 20 },
    });
    expect(disclaimer).toMatchObject({
      labelBackground: 0x73080808,
      cardColor: 0xb0feffff,
      labelStyle: { size: 25 },
    });
    expect(useful as unknown as TitleListGroup).toMatchObject({
      title: 'UseFul',
      padding: { left: 20, top: 0, right: 0, bottom: 0 },
    });
    expect(reader).toMatchObject({
      labelBackground: 0xa1050505,
      cardColor: WHITE,
      descriptionStyle: { color: WHITE, size: 15 },
    });
    expect(reader.image).toBeUndefined();
    // Index 12 lies beyond the ten names above: it is the dashboardButton with span 1 and outline
    // 0xff030303 in the summary.
    expect(items[12]).toMatchObject({
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      cardColor: 0x0086f354,
      image: { path: 'downloaded_assets/qibla_1629897834_d4fcfc1b32/file_1629994817484.webp' },
    });
  });

  it('shows the second dashboard items in order, buttons in the picture style', () => {
    const items = dashboardItems(SECOND);
    // A button is represented by the route it opens, so one list checks both the order of the
    // items and the targets of the buttons.
    const kinds = items.map((item) =>
      item.kind === 'dashboardButton' ? item.target.route : item.kind,
    );
    expect(kinds).toEqual([
      '/website_1623132672_c50e7f6c02',
      'nativeAdCard',
      'linkCard',
      '/website_1626593142_facd7d60a5',
      '/website_1623690133_26fe6d36fa',
      'nativeAdCard',
      '/website_1624116546_14afadce66',
      '/website_1626592883_99d1e8460c',
      '/custompage_1626592938_ff5fe8dca4',
      '/website_1626592759_4cfb9b0466',
      'nativeAdCard',
      'linkCard',
      '/website_1623690633_4fa7f4e20c',
      '/website_1624967559_4b179a9b9f',
      '/website_1626593068_0f3fa2f68d',
      'nativeAdCard',
      '/website_1624967185_3584aaa2c7',
      '/website_1624965740_6290fc7888',
      '/website_1624081227_6a85dba0ec',
      'nativeAdCard',
      '/website_1624111070_af6fbd16c9',
    ]);
    const spans = items.map((item) => (item.kind === 'titleListGroup' ? 2 : item.span));
    expect(spans).toEqual([2, 2, 2, 1, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 1, 1, 2, 2]);
    // The type predicate lets the filtered list be read as native ad cards; five remain, from
    // indexes 1, 5, 10, 15 and 19.
    const natives = items.filter((item): item is NativeAdCard => item.kind === 'nativeAdCard');
    expect(
      natives.map((card) => [card.margin.left, card.shape.side.color, card.dashboard.route]),
    ).toEqual([
      [5, 0xff15473a, SECOND],
      [5, 0xff15473a, SECOND],
      [6, BLACK, SECOND],
      [6, BLACK, SECOND],
      [6, BLACK, SECOND],
    ]);
    const pictureButton = {
      labelBackground: 0x00090909,
      cardColor: 0x00b5daea,
      labelStyle: { color: 0x00ffffff, size: 25 },
    };
    const buttons = items.filter((item): item is CardItem => item.kind === 'dashboardButton');
    // Buttons that depart from the picture style, by route. An entry replaces the common
    // expectation whole and is not merged with it, so a field left out here, such as the outline
    // of the first route, goes unchecked for that button.
    const special: Record<string, object> = {
      '/website_1623132672_c50e7f6c02': {
        labelBackground: 0x000a0a0a,
        labelStyle: { color: 0x00faf8f8, size: 20 },
      },
      '/website_1624081227_6a85dba0ec': {
        labelBackground: 0x00302e2e,
        labelStyle: { color: 0x00ffffff, size: 22 },
      },
      '/custompage_1626592938_ff5fe8dca4': {
        margin: { left: 0 },
        labelBackground: 0x00f1f7f5,
        cardColor: 0xffb5daea,
        shape: { side: { color: 0xff15473a } },
      },
    };
    for (const button of buttons) {
      // The filter has already kept only buttons; the test of the kind is repeated to narrow the
      // type so that target can be read.
      const route = button.kind === 'dashboardButton' ? button.target.route : '';
      expect(button).toMatchObject({
        label: activity(route).title,
        ...(special[route] ?? { ...pictureButton, shape: { side: { color: 0xff0d0e0e } } }),
      });
      // slice(1) drops the leading slash: '/website_1624116546_14afadce66' needs a PNG in
      // downloaded_assets/website_1624116546_14afadce66 whose name is file_ and 13 digits.
      expect(button.image?.path).toMatch(
        new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.png$`),
      );
    }
    expect(items[11]).toMatchObject({
      label: '50,000 कॉइन जीतें',
      image: { path: 'downloaded_assets/linkcard_1629995057_71a8129d42/file_1629995100069.gif' },
    });
    // Both dashboards have a link card at index 2, and the two must not share a picture. Two
    // absent images would fail as well, since undefined is the same as undefined.
    expect((items[2] as CardItem).image?.path).not.toBe(
      (dashboardItems(HOME)[2] as CardItem).image?.path,
    );
  });
});
