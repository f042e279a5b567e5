import { FilterXSS, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss';

// Tags whose whole content goes, not only the tag: code, embedded documents and form parts.
const DROP_WITH_BODY = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'textarea',
  'select',
  'button',
  'title',
  'head',
];

function buildWhiteList(): IWhiteList {
  const base = getDefaultWhiteList();
  const list: IWhiteList = {};
  for (const [tag, attrs] of Object.entries(base)) {
    // Editors style their paragraphs inline; the CSS filter keeps only safe properties.
    list[tag] = [...(attrs ?? []).filter((a) => a !== 'target'), 'style'];
  }
  list.source = ['src', 'type'];
  list.video = [...(list.video ?? []), 'style'];
  return list;
}

const whiteList = buildWhiteList();

const HTTP = /^https?:\/\//i;

function allowedAddress(tag: string, name: string, value: string): string {
  const v = value.trim();
  if (name === 'href') {
    return HTTP.test(v) || /^(mailto|tel):/i.test(v) || v.startsWith('#') ? v : '';
  }
  // Pictures and media come from the web (or inline pictures); nothing relative to the app's own origin.
  if (HTTP.test(v)) return v;
  if (tag === 'img' && /^data:image\//i.test(v)) return v;
  return '';
}

const filter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROP_WITH_BODY,
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const safe = safeAttrValue(tag, name, value, cssFilter);
    if (name === 'href' || name === 'src' || name === 'poster') return allowedAddress(tag, name, safe);
    return safe;
  },
});

const PLAYABLE = /\bsrc="https?:\/\//i;

/**
 * A video whose address the filter took away would still hold its room as an empty box: it
 * goes with its body. The filter's output is regular (lower-case tags, quoted values).
 */
function dropVideosWithoutAddress(html: string): string {
  return html.replace(/<video\b([^>]*)>(?:([\s\S]*?)<\/video>)?/g, (whole, attrs: string, body = '') =>
    PLAYABLE.test(attrs) || /<source\b[^>]*\bsrc="https?:\/\//i.test(body) ? whole : '',
  );
}

/** Server or member HTML cut down to an allow-list of tags and attributes: no scripts, handlers or frames. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // The filter marks the start of a dropped tag that never closes; like a browser, treat the
  // rest of the text as that tag's body and drop it too. The same words typed by a member are
  // written as an entity first, so only the filter's own marks can cut text.
  const safe = filter
    .process(html.replace(/\[(\/?)removed\]/gi, '&#91;$1removed]'))
    .replace(/\[removed\][\s\S]*$/, '')
    .replace(/\[\/removed\]/g, '');
  return dropVideosWithoutAddress(safe);
}
