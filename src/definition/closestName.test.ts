/*
 * Tables of inputs with the suggestion expected for each, for misspelt names and for colours
 * written in another form.
 */
import { closestName, editDistance } from './closestName';
import { colourFix } from './fixes';

describe('closestName', () => {
  // The limit grows with the word: 'webpage' has 7 letters and allows 2 edits, but 'website' is 3
  // away. 'x' still gets 1, enough for 'y', and the tie with 'z' goes to the earlier name.
  it.each<[string, readonly string[], string | undefined]>([
    ['labelStlye', ['label', 'labelStyle', 'labelBackground'], 'labelStyle'],
    ['drawr', ['backButton', 'drawer', 'none'], 'drawer'],
    ['admobBanner', ['adMobBanner'], 'adMobBanner'],
    ['serch', ['about', 'search'], 'search'],
    ['webpage', ['website', 'custompage'], undefined],
    ['x', ['y', 'z'], 'y'],
    ['gallery', ['website', 'qibla', 'dashboard'], undefined],
    ['title', ['title'], undefined],
    ['', ['a'], undefined],
    ['a'.repeat(100), ['a'.repeat(99)], undefined],
  ])('%s among %j is %s', (word, names, expected) => {
    expect(closestName(word, names)).toBe(expected);
  });

  it('counts a swap of two neighbours as one edit', () => {
    expect(editDistance('stlye', 'style')).toBe(1);
    expect(editDistance('kitten', 'sitting')).toBe(3);
  });
});

describe('colourFix', () => {
  // Eight digits after '#' end in the alpha, which moves to the front.
  it.each([
    ['#7C4DFF', "; write '0xFF7C4DFF'"],
    ['7c4dff', "; write '0xFF7C4DFF'"],
    ['0x7C4DFF', "; write '0xFF7C4DFF'"],
    ['#7C4DFF80', "; write '0x807C4DFF'"],
    ['0x807c4dff', "; write '0x807C4DFF'"],
    ['red', ''],
    ['#7C4', ''],
  ])('%s: %s', (text, fix) => {
    expect(colourFix(text)).toBe(fix);
  });
});
