/*
 * Runs sanitizeHtml over hostile and ordinary HTML and looks at the text it returns. The hostile
 * samples are held against a shared list of patterns, because what matters is that nothing
 * runnable remains, not the exact output. The later tests compare exact text, to pin down what is
 * kept, how blanked addresses look and when a whole video is removed.
 */
import { sanitizeHtml } from './sanitize';

/**
 * Pairs of a test label and the HTML to filter.
 */
const attacks: [string, string][] = [
  ['script tag', '<p>a</p><script>alert(1)</script>'],
  ['script tag in capitals', '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>'],
  ['split script tag', '<scr<script>ipt>alert(1)</scr</script>ipt>'],
  ['unclosed script', '<script>alert(1)'],
  ['commented script', '<!--<script>alert(1)</script>-->'],
  ['onerror on a picture', '<img src="https://x.example/a.png" onerror="alert(1)">'],
  ['unquoted handler', '<img src=x onerror=alert(1)>'],
  ['handler on a block', '<div onclick="alert(1)" onmouseover=alert(2)>x</div>'],
  ['handler on a video', '<video src="https://x.example/v.mp4" onloadeddata="alert(1)"></video>'],
  ['handler after a slash', '<img/src="https://x.example/a.png"/onload="alert(1)">'],
  ['javascript link', '<a href="javascript:alert(1)">x</a>'],
  ['javascript link, mixed case and spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
  ['javascript link, entity-encoded', '<a href="&#106;&#97;vascript:alert(1)">x</a>'],
  ['javascript link, tab inside', '<a href="jav\tascript:alert(1)">x</a>'],
  ['javascript picture', '<IMG SRC=JaVaScRiPt:alert(1)>'],
  ['data html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['iframe', '<iframe src="https://evil.example"></iframe>'],
  ['srcdoc iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">'],
  ['svg with onload', '<svg onload="alert(1)"><script>alert(2)</script></svg>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ['base href', '<base href="https://evil.example/">'],
  ['form', '<form action="https://evil.example"><input name=a><button>go</button></form>'],
  ['style tag', '<style>@import "https://evil.example/x.css"; body{background:url(javascript:alert(1))}</style>'],
  ['css expression', '<p style="width: expression(alert(1))">x</p>'],
  ['css javascript url', '<p style="background-image: url(javascript:alert(1))">x</p>'],
  ['link to a stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
];

/**
 * The last pattern looks for alert( inside a tag only, so the words may remain as plain text,
 * where they can't run. The handler pattern needs white space before the name, as between
 * attributes.
 */
const forbidden = [/<script/i, /<iframe/i, /<object/i, /<embed/i, /<svg/i, /<meta/i, /<base/i, /<form/i, /<style/i, /<link/i, /\son[a-z]+\s*=/i, /javascript:/i, /vbscript:/i, /data:text/i, /expression\(/i, /<[^>]*alert\(/i];

describe('sanitizeHtml', () => {
  test.each(attacks)('%s leaves nothing that can run', (_label, html) => {
    const out = sanitizeHtml(html);
    // Each sample meets the whole list, not just the pattern its label suggests, so a filter that
    // removes one danger and exposes another still fails.
    for (const pattern of forbidden) expect(out).not.toMatch(pattern);
  });

  test('keeps the content an editor writes', () => {
    const html =
      '<p style="text-align: center; color: #f00">价格 <strong>¥100</strong></p>' +
      '<img src="https://oss.example/a.png" width="300">' +
      '<video controls src="https://oss.example/v.mp4" poster="https://oss.example/p.jpg"></video>' +
      '<a href="https://example.com/rules">规则</a><ul><li>一</li></ul>';
    const out = sanitizeHtml(html);
    // The CSS filter writes the style anew, so the spaces after the colons go and a closing
    // semicolon appears.
    expect(out).toContain('<p style="text-align:center; color:#f00;">');
    expect(out).toContain('<strong>¥100</strong>');
    expect(out).toContain('<img src="https://oss.example/a.png" width="300">');
    expect(out).toContain('<video controls src="https://oss.example/v.mp4" poster="https://oss.example/p.jpg">');
    expect(out).toContain('<a href="https://example.com/rules">规则</a>');
    expect(out).toContain('<li>一</li>');
  });

  test('drops addresses relative to the app and target windows', () => {
    const out = sanitizeHtml('<img src="/secret.png"><a href="./x" target="_top">x</a><img src="data:image/png;base64,AAAA">');
    // A refused address becomes an empty value, which the filter writes as a bare src or href; the
    // tag itself stays. The target attribute isn't on the allow-list and disappears. Inline image
    // data is accepted for img.
    expect(out).toBe('<img src><a href>x</a><img src="data:image/png;base64,AAAA">');
  });

  // With a closing tag the video's body goes too, such as the "old browser" text. Without one,
  // only the opening tag is removed, so the paragraph after it survives.
  test.each([
    ['an unsafe address', '<p>a</p><video controls src="javascript:alert(1)">old browser</video><p>b</p>', '<p>a</p><p>b</p>'],
    ['an address of the app\'s own', '<p>a</p><video src="/v.mp4"></video>', '<p>a</p>'],
    ['only unsafe sources', '<video controls><source src="javascript:x" type="video/mp4"></video><p>b</p>', '<p>b</p>'],
    ['no closing tag', '<p>a</p><video src="javascript:x"><p>b</p>', '<p>a</p><p>b</p>'],
  ])('a video left without an address goes whole: %s', (_label, html, out) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  test('a video with a web address, its own or a source\'s, stays', () => {
    const own = '<video controls src="https://oss.example/v.mp4"></video>';
    const source = '<video controls><source src="https://oss.example/v.mp4" type="video/mp4"></video>';
    // Joining the two checks that each video is judged by itself, as the match ends at the first
    // closing tag. The second has no src of its own and is kept for the address in its source tag.
    expect(sanitizeHtml(own + source)).toBe(own + source);
  });

  test('leaves no trace of what it dropped', () => {
    // The svg is dropped with its body, so the script nested in it leaves no text between the
    // paragraphs.
    expect(sanitizeHtml('<p>a</p><svg onload="x()"><script>y()</script></svg><p>b</p>')).toBe('<p>a</p><p>b</p>');
    // an unclosed script swallows the rest, as it would in a browser
    expect(sanitizeHtml('<p>a</p><script>alert(1)')).toBe('<p>a</p>');
  });

  test('keeps text that happens to spell the filter\'s own marks', () => {
    // The opening bracket of a typed mark becomes an entity before filtering, and a browser shows
    // it as the same character. Without that step, the cut made for unclosed tags would start at
    // the typed [removed] and lose the rest, including the second paragraph.
    expect(sanitizeHtml('<p>写着 [removed] 的卡</p><p>第二段 [/removed]</p>')).toBe(
      '<p>写着 &#91;removed] 的卡</p><p>第二段 &#91;/removed]</p>',
    );
  });

  // Anything but a string is turned away before the filter runs, so 42 gives an empty text, not
  // "42".
  test.each([[''], [undefined], [null], [42]])('%p gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
