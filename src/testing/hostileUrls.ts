import * as fc from 'fast-check';

/**
 * Addresses as a hostile page, notification or printed code may hand them over: schemes near
 * the ones the app acts on, the app's own scheme in every spelling, script, data, intent and
 * file addresses, routes the definition has and has not, nested "://", control characters
 * and whitespace in front, and random text.
 */
export const HOSTILE_URLS: readonly string[] = [
  'httpfoo://evil',
  'http+intent://evil',
  'https-evil://x',
  'http.evil:',
  'httpx:payload',
  'http:/one-slash',
  'http:no-slashes',
  'https:\\\\backslashes',
  ' https://leading-space.example',
  '\thttps://tab.example',
  '\u0000https://nul.example',
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  'javascript://%0aalert(1)',
  'vbscript:msgbox(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'content://com.android.contacts/contacts',
  'file:///data/data/com.kalvora.tarmelo/shared_prefs/prefs.xml',
  'filesystem:https://example.com/temporary/a',
  'blob:https://example.com/uuid',
  'about:blank',
  'zentivov3://',
  'zentivov3://website_0000000000_0000000000',
  'zentivov3://about://website_1626593142_facd7d60a5',
  'ZENTIVOV3://about',
  'zentivoV3:about',
  'zentivov3:///about',
  'zentivov3://../about',
  'zentivov3://about?x=://y',
  'zentivov3://__proto__',
  'zentivov3://constructor',
  'market:details?id=x',
  'smsto:+91',
  'telnet://example.org',
  'mailto:a@example.com\r\nBcc: b@example.com',
  'https://example.com@evil.example/',
  'HTTPS://EXAMPLE.COM/',
  'http://[::1]/',
  'https://' + 'a'.repeat(100_000),
  '',
];

const SCHEMES = [
  'http',
  'https',
  'HTTP',
  'Https',
  'httpfoo',
  'http+intent',
  'https-evil',
  'http.evil',
  'httpx',
  'javascript',
  'vbscript',
  'data',
  'intent',
  'content',
  'file',
  'filesystem',
  'blob',
  'about',
  'zentivov3',
  'zentivoV3',
  'ZENTIVOV3',
  'tel',
  'TEL',
  'sms',
  'smsto',
  'mailto',
  'market',
  'geo',
  'ftp',
  'whatsapp',
  'android-app',
];

const SEPARATORS = ['://', ':', ':/', ':///', '//', '', ' ://', ':\\\\'];

/** A text with each letter in upper or lower case, as the seed picks. */
function anyCase(text: string): fc.Arbitrary<string> {
  return fc
    .array(fc.boolean(), { minLength: text.length, maxLength: text.length })
    .map((upper) =>
      Array.from(text, (char, i) => (upper[i] ? char.toUpperCase() : char.toLowerCase())).join(''),
    );
}

/** A text with some of its characters percent-encoded, in either case of hex digit. */
function encoded(text: string): fc.Arbitrary<string> {
  return fc
    .array(fc.constantFrom('as is', 'lower', 'upper'), {
      minLength: text.length,
      maxLength: text.length,
    })
    .map((ways) =>
      Array.from(text, (char, i) => {
        if (ways[i] === 'as is') return char;
        const hex = char.charCodeAt(0).toString(16).padStart(2, '0');
        return '%' + (ways[i] === 'upper' ? hex.toUpperCase() : hex);
      }).join(''),
    );
}

/**
 * Generated hostile addresses: a scheme (in any case), a separator and a body (sometimes
 * percent-encoded), sometimes with a prefix.
 */
export function hostileUrl(routes: readonly string[]): fc.Arbitrary<string> {
  const routeIds = routes.map((route) => route.replace(/^\//, ''));
  const body = fc.oneof(
    fc.constantFrom(...routeIds, 'about', 'website_0000000000_0000000000'),
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.webUrl(),
    fc.tuple(fc.constantFrom(...routeIds), fc.string()).map(([id, rest]) => `${id}://${rest}`),
  );
  const prefix = fc.constantFrom('', '', '', ' ', '\t', '\n', '\u0000', '\u200b');
  const scheme = fc
    .constantFrom(...SCHEMES)
    .chain((name) =>
      fc.oneof(
        { weight: 3, arbitrary: fc.constant(name) },
        { weight: 1, arbitrary: anyCase(name) },
      ),
    );
  const encodedBody = body.chain((text) =>
    fc.oneof({ weight: 3, arbitrary: fc.constant(text) }, { weight: 1, arbitrary: encoded(text) }),
  );
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .tuple(prefix, scheme, fc.constantFrom(...SEPARATORS), encodedBody)
        .map((parts) => parts.join('')),
    },
    { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_URLS) },
    { weight: 1, arbitrary: fc.string() },
  );
}

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1].toLowerCase();
}
