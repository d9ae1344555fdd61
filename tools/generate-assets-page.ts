/**
 * The custom page of the shipped app: the complaint and helpline numbers for ration cards in
 * Bihar, with call links and a few web links. Self-contained: no scripts, no outside files.
 */

interface Helpline {
  readonly name: string;
  readonly detail: string;
  /**
   * Shown with its hyphens and dialled without them. It goes into the markup unescaped, so it
   * should hold nothing but digits and hyphens.
   */
  readonly number: string;
}

/**
 * Array order is page order. The name and detail are plain text, escaped when the page is built,
 * so entities written here would show up literally.
 */
const HELPLINES: readonly Helpline[] = [
  {
    name: 'खाद्य सुरक्षा हेल्पलाइन',
    detail: 'राशन न मिलने, कम राशन या डीलर की शिकायत',
    number: '1967',
  },
  {
    name: 'टोल फ्री शिकायत नंबर',
    detail: 'खाद्य एवं उपभोक्ता संरक्षण विभाग, बिहार',
    number: '1800-3456-194',
  },
  {
    name: 'वन नेशन वन राशन कार्ड',
    detail: 'दूसरे राज्य या ज़िले में राशन लेने में परेशानी',
    number: '14445',
  },
  {
    name: 'राष्ट्रीय उपभोक्ता हेल्पलाइन',
    detail: 'उपभोक्ता अधिकार से जुड़ी शिकायत',
    number: '1800-11-4000',
  },
];

/**
 * Both fields are escaped when the list is built. An `&` in a query string is therefore written
 * plainly here and becomes `&amp;` in the href.
 */
const LINKS: readonly { readonly title: string; readonly url: string }[] = [
  { title: 'खाद्य एवं उपभोक्ता संरक्षण विभाग, बिहार', url: 'https://foodsupply.bihar.example/' },
  { title: 'ऑनलाइन शिकायत दर्ज करें', url: 'https://foodsupply.bihar.example/complaint' },
  { title: 'शिकायत की स्थिति देखें', url: 'https://grievance.bihar.example/status' },
  {
    title: 'राशन कार्ड आवेदन की स्थिति',
    url: 'https://foodsupply.bihar.example/ration-card/form-status',
  },
];

/**
 * The CSS escapes carry a doubled backslash because this is a template literal: `\\260E` reaches
 * the browser as `\260E`, while a single backslash before a digit would be a syntax error here.
 * The text goes into the style element as it stands.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body {
    margin: 0;
    font-family: 'Noto Sans Devanagari', 'Noto Sans', Roboto, sans-serif;
    background: #eef6f3;
    color: #1c2b27;
    line-height: 1.55;
  }
  header {
    background: linear-gradient(160deg, #1f6f5c, #15473a);
    color: #fff;
    padding: 28px 20px 34px;
  }
  header h1 { margin: 0 0 6px; font-size: 1.6rem; }
  header p { margin: 0; opacity: 0.9; }
  main { padding: 0 14px 28px; margin-top: -18px; }
  section {
    background: #fff;
    border-radius: 14px;
    box-shadow: 0 2px 10px rgba(21, 71, 58, 0.12);
    padding: 6px 16px;
    margin-bottom: 16px;
  }
  h2 { font-size: 1.1rem; color: #15473a; margin: 14px 0 6px; }
  .line {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px 0;
    border-top: 1px solid #e3ece9;
  }
  .line:first-of-type { border-top: none; }
  .line div { flex: 1; }
  .line strong { display: block; font-size: 1.02rem; }
  .line small { color: #56675f; }
  a.call {
    flex: none;
    background: #15473a;
    color: #fff;
    text-decoration: none;
    font-weight: bold;
    padding: 10px 14px;
    border-radius: 999px;
    white-space: nowrap;
  }
  a.call::before { content: '\\260E'; margin-right: 6px; }
  ul { list-style: none; margin: 0; padding: 0; }
  ul li { border-top: 1px solid #e3ece9; }
  ul li:first-child { border-top: none; }
  li a {
    display: block;
    padding: 12px 0;
    color: #265795;
    text-decoration: none;
    font-weight: bold;
  }
  li a::after { content: ' \\203A'; }
  ol { margin: 8px 0 14px; padding-left: 22px; }
  .note { font-size: 0.9rem; color: #56675f; padding: 0 6px; }
`;

/**
 * The ampersand has to be replaced first. Done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`, and the reader would see the entity itself. Single quotes are left alone, so a value
 * may stand in an attribute only between double quotes.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Builds the whole document as a string and touches no file; the caller chooses where it is
 * written. With constant input, each call returns the same text.
 */
export function complaintPage(): string {
  // The tel link drops the hyphens and the visible label keeps them: `1800-3456-194` is shown as
  // such and dials `tel:18003456194`. The leading spaces only keep the generated source aligned
  // with the template below.
  const helplines = HELPLINES.map(
    (line) =>
      `        <div class="line">\n` +
      `          <div><strong>${escapeHtml(line.name)}</strong><small>${escapeHtml(line.detail)}</small></div>\n` +
      `          <a class="call" href="tel:${line.number.replace(/-/g, '')}">${line.number}</a>\n` +
      `        </div>`,
  ).join('\n');
  const links = LINKS.map(
    (link) => `        <li><a href="${escapeHtml(link.url)}">${escapeHtml(link.title)}</a></li>`,
  ).join('\n');
  // The charset tag comes ahead of the title, so the Hindi text is decoded as UTF-8 even when no
  // server header names an encoding.
  return `<!DOCTYPE html>
<html lang="hi">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>राशन कार्ड शिकायत नंबर</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <header>
      <h1>राशन कार्ड शिकायत नंबर</h1>
      <p>बिहार में राशन कार्ड और राशन वितरण से जुड़ी शिकायत के लिए इन नंबरों पर कॉल करें।</p>
    </header>
    <main>
      <section>
        <h2>हेल्पलाइन नंबर</h2>
${helplines}
      </section>
      <section>
        <h2>शिकायत करने से पहले</h2>
        <ol>
          <li>राशन कार्ड संख्या और परिवार के मुखिया का नाम तैयार रखें।</li>
          <li>जन वितरण प्रणाली (PDS) दुकान / डीलर का नाम और पता लिख लें।</li>
          <li>शिकायत दर्ज होने पर मिली शिकायत संख्या संभाल कर रखें।</li>
        </ol>
      </section>
      <section>
        <h2>ऑनलाइन सेवाएँ</h2>
        <ul>
${links}
        </ul>
      </section>
      <p class="note">हेल्पलाइन नंबर और वेबसाइट समय-समय पर बदल सकते हैं। कॉल करने से पहले विभाग की आधिकारिक वेबसाइट पर जाँच लें।</p>
    </main>
  </body>
</html>
`;
}
