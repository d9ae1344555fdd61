/*
 * Checks both halves of the frame bridge as plain functions, without a browser: the HTML that
 * bridgedPage builds, and what frameMessageOf accepts from a frame. The bridge script is only
 * looked at as text here and is never run. One fixed secret serves for the page and for the
 * messages, so that a changed or absent mark is what sets the refused messages apart from
 * well-formed ones.
 */
import { bridgedPage, frameMessageOf, newBridgeSecret, replyOf } from './webFrameBridge';

const BASE = 'http://localhost:8081/assets/page/index.abc.html';
const SECRET = '0123456789abcdef0123456789abcdef';

describe('bridgedPage', () => {
  it.each([
    [
      'a page with a head',
      '<!doctype html><html><head><title>t</title></head><body>x</body></html>',
    ],
    ['a head with attributes', '<html><HEAD lang="hi"><title>t</title></HEAD></html>'],
    ['a page without a head', '<!DOCTYPE html><p>x</p>'],
    ['a bare fragment', '<p>x</p>'],
  ])('puts the base and the bridge before the content of %s', (_, html) => {
    const page = bridgedPage(html, BASE, SECRET);
    // The address holds no character that needs escaping, so it can be looked up as written. A
    // missing part would give -1, which the first comparison refuses for the base and the second
    // for the script.
    const base = page.indexOf(`<base href="${BASE}">`);
    const script = page.indexOf('<script>(function () {');
    expect(base).toBeGreaterThanOrEqual(0);
    expect(script).toBeGreaterThan(base);
    // Before anything of the page's own after its head or doctype.
    const own = page.search(/<title>|<p>/);
    expect(script).toBeLessThan(own);
    // Taking the inserted part out again must give back the input exactly, which shows that
    // nothing of the page was lost or rewritten.
    expect(page.replace(/<base[^>]*><script>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  it('escapes the base address', () => {
    // Quotes and opening angle brackets are escaped, which keeps the text inside the attribute. A
    // closing bracket may stay as it is, because it does not end a quoted value.
    expect(bridgedPage('<p>x</p>', 'http://h/a"><script>x</script>', SECRET)).toContain(
      '<base href="http://h/a&quot;>&lt;script>x&lt;/script>">',
    );
  });
});

describe('frameMessageOf', () => {
  const mark = replyOf({ type: 'scroll', hash: '' });
  const marked = (message: Record<string, unknown>) => ({ ...message, __zentivoFrame: SECRET });

  // The expected objects have no mark, as the reader builds a new object from the fields it knows.
  // Malformed parts are treated differently: a gesture other than true becomes false, a bad pair
  // is dropped from the fields, but a wrong type in a required field refuses the whole message.
  it.each<[string, unknown, unknown]>([
    [
      'a tapped link',
      marked({ type: 'link', href: 'tel:1967', gesture: true }),
      { type: 'link', href: 'tel:1967', gesture: true },
    ],
    [
      'a link a script followed',
      marked({ type: 'link', href: 'tel:1967', gesture: 'yes' }),
      { type: 'link', href: 'tel:1967', gesture: false },
    ],
    [
      "a link with another copy's secret",
      { type: 'link', href: 'tel:1', __zentivoFrame: 'ffffffffffffffffffffffffffffffff' },
      undefined,
    ],
    ['a link with the reply mark', { type: 'link', href: 'tel:1', __zentivoFrame: 1 }, undefined],
    [
      'a submission, dropping fields that are not text pairs',
      marked({
        type: 'submit',
        id: 3,
        method: 'get',
        action: '',
        fields: [['a', 'b'], ['c'], [1, 2], 'x'],
      }),
      { type: 'submit', id: 3, method: 'get', action: '', fields: [['a', 'b']], gesture: false },
    ],
    ['a message without the mark', { type: 'link', href: 'tel:1' }, undefined],
    ['a link without an address', marked({ type: 'link', href: 5 }), undefined],
    [
      'a submission without fields',
      marked({ type: 'submit', id: 1, method: 'get', action: '' }),
      undefined,
    ],
    ['an unknown type', marked({ type: 'eval', code: 'x' }), undefined],
    ['a text', 'link', undefined],
    ['null', null, undefined],
  ])('reads %s', (_, data, message) => {
    expect(frameMessageOf(data, SECRET)).toEqual(message);
  });

  it('hears nothing without a secret', () => {
    expect(frameMessageOf({ type: 'link', href: 'tel:1', __zentivoFrame: '' }, '')).toBeUndefined();
  });

  it('gives each copy its own secret, which the page reads only from its bridge', () => {
    const secrets = new Set(Array.from({ length: 50 }, () => newBridgeSecret()));
    expect(secrets.size).toBe(50);
    // Sixteen bytes at two digits each make 32. A byte of 5 has to be written as "05", or the
    // length would vary.
    for (const secret of secrets) expect(secret).toMatch(/^[0-9a-f]{32}$/);
    const page = bridgedPage('<p>x</p>', BASE, SECRET);
    // Splitting at the secret gives two pieces only if it occurs exactly once in the page.
    expect(page.split(SECRET)).toHaveLength(2);
    // The script takes itself out of the document before the page's own scripts run.
    expect(page).toContain('script.parentNode.removeChild(script)');
    // The secret is pasted into a quoted string of the script, where a quote would end that
    // string, so anything but hexadecimal digits must throw.
    expect(() => bridgedPage('<p>x</p>', BASE, "'+alert(1)+'")).toThrow();
  });

  it('marks replies the way the bridge checks them', () => {
    expect(mark).toEqual({ type: 'scroll', hash: '', __zentivoFrame: 1 });
  });
});
