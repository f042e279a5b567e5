/*
 * Builds the HTML document in which the description is edited, and reads the messages it posts
 * back. The document holds one content-editable box and one script, which obeys the commands and
 * reports edits, focus and height as JSON text. The token is written into the script and carried
 * by each report, and `readEditorEvent` compares it, so the page and the reader must be given the
 * same one.
 */
import { APP_FONT_STACK, newPageToken } from '@/core/rich/richPage';

/** What the screen asks of the editor page. */
export type EditorCommand =
  | { cmd: 'set'; html: string }
  | { cmd: 'insertImage'; url: string; style: string }
  | { cmd: 'blur' };

/** What the editor page reports. */
export type EditorEvent =
  | { kind: 'ready' }
  | { kind: 'change'; html: string }
  | { kind: 'focus' }
  | { kind: 'blur' }
  | { kind: 'height'; height: number };

export { newPageToken };

// Runs in the page. Commands come through window.zkEditorCommand (the native view injects the
// call) or as the parent frame's messages carrying the page's mark; reports go out the same way.
function editorScript(token: string, placeholder: string): string {
  // This is a template string, so a backslash meant for the page is written twice, as in the
  // address pattern. `saved` keeps the last selection inside the box, because focus may be gone
  // when a picture arrives; with none saved, the picture goes to the end. A `set` clears `saved`,
  // whose nodes it replaces, and reports a height but no change, so loading content does not count
  // as an edit. Ready is posted after the listeners are in place, since commands may follow at
  // once.
  return `(function () {
  var TOKEN = ${JSON.stringify(token)};
  var box = document.getElementById('zk-editor');
  box.setAttribute('data-placeholder', ${JSON.stringify(placeholder)});
  var saved = null;
  function post(msg) {
    msg.zkEditor = TOKEN;
    var text = JSON.stringify(msg);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  function empty() { return box.textContent === '' && !box.querySelector('img'); }
  function mark() { box.className = empty() ? 'empty' : ''; }
  function height() { post({ kind: 'height', height: Math.ceil(box.getBoundingClientRect().height) }); }
  function changed() { mark(); post({ kind: 'change', html: box.innerHTML }); height(); }
  function keep() {
    var sel = document.getSelection();
    if (sel && sel.rangeCount && box.contains(sel.getRangeAt(0).commonAncestorContainer)) saved = sel.getRangeAt(0).cloneRange();
  }
  function place() {
    var range = saved;
    if (!range) { range = document.createRange(); range.selectNodeContents(box); range.collapse(false); }
    return range;
  }
  function insertImage(url, style) {
    if (!/^https?:\\/\\//i.test(url)) return;
    var range = place();
    range.deleteContents();
    var img = document.createElement('img');
    img.setAttribute('src', url);
    img.setAttribute('style', style);
    var line = document.createElement('div');
    line.appendChild(document.createElement('br'));
    var frag = document.createDocumentFragment();
    frag.appendChild(img);
    frag.appendChild(line);
    range.insertNode(frag);
    var after = document.createRange();
    after.setStart(line, 0);
    after.collapse(true);
    var sel = document.getSelection();
    if (sel) { sel.removeAllRanges(); sel.addRange(after); }
    saved = after.cloneRange();
    changed();
  }
  window.zkEditorCommand = function (c) {
    if (!c || typeof c !== 'object') return;
    if (c.cmd === 'set' && typeof c.html === 'string') { box.innerHTML = c.html; saved = null; mark(); height(); }
    else if (c.cmd === 'insertImage' && typeof c.url === 'string' && typeof c.style === 'string') insertImage(c.url, c.style);
    else if (c.cmd === 'blur') box.blur();
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || typeof e.data !== 'string') return;
    try {
      var c = JSON.parse(e.data);
      if (c && c.zkEditor === TOKEN) window.zkEditorCommand(c);
    } catch (err) {}
  });
  box.addEventListener('input', changed);
  box.addEventListener('focus', function () { post({ kind: 'focus' }); });
  box.addEventListener('blur', function () { keep(); post({ kind: 'blur' }); });
  document.addEventListener('selectionchange', keep);
  box.addEventListener('keyup', keep);
  box.addEventListener('mouseup', keep);
  document.addEventListener('click', function (e) {
    var t = e.target;
    while (t && t !== document) { if (t.tagName === 'A') { e.preventDefault(); return; } t = t.parentNode; }
  }, true);
  document.addEventListener('submit', function (e) { e.preventDefault(); }, true);
  document.documentElement.addEventListener('click', function (e) { if (e.target === document.documentElement || e.target === document.body) box.focus(); });
  mark();
  post({ kind: 'ready' });
  height();
})();`;
}

/** The editor's own document: its script only, nothing loaded from elsewhere but pictures. */
export function buildEditorPage(token: string, placeholder: string): string {
  // Keeps word characters only, so a token like ab-12 gives ab12, which cannot end the quoted
  // policy or attribute. The policy and the script tag must carry the same value, or the browser
  // refuses to run the script.
  const nonce = token.replace(/[^\w]/g, '');
  // Everything is refused by default; only the script with this nonce, inline styles and http or
  // https pictures are let through. Inline styles must stay allowed because inserted pictures
  // carry a style attribute, while inline handlers such as onerror are blocked, as they cannot
  // carry a nonce.
  const csp = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https:',
    "media-src 'none'",
    "font-src 'none'",
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  // The placeholder is drawn by a `:before` rule while the box has the class `empty`, so it never
  // becomes part of the HTML that is reported.
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; background: #FFFFFF; }
#zk-editor { min-height: 128px; padding: 10px 15px; box-sizing: border-box; outline: none; font-size: 15px; line-height: 1.6;
  color: #333333; word-wrap: break-word; overflow-wrap: break-word; font-family: ${APP_FONT_STACK}; }
#zk-editor.empty:before { content: attr(data-placeholder); color: #B4B4B4; pointer-events: none; }
#zk-editor img { max-width: 100%; display: block; }
</style></head><body><div id="zk-editor" contenteditable="true"></div>
<script nonce="${nonce}">${editorScript(token, placeholder)}</script></body></html>`;
}

/** Reads a report of the page; anything without the page's mark or of the wrong shape is dropped. */
export function readEditorEvent(data: unknown, token: string): EditorEvent | null {
  // Reports are the text of a JSON object, so the first character already rules out texts such as
  // null or [1] before parsing.
  if (typeof data !== 'string' || !data.startsWith('{')) return null;
  let m: Record<string, unknown>;
  try {
    m = JSON.parse(data) as Record<string, unknown>;
  } catch {
    // Text such as {oops passes the first check and ends here, so the caller gets null and not an
    // exception.
    return null;
  }
  // The mark is compared before the kind is looked at, so a message without it is dropped even if
  // its shape is right.
  if (!m || m.zkEditor !== token) return null;
  switch (m.kind) {
    case 'ready':
    case 'focus':
    case 'blur':
      // Builds a new object, so the mark and other extra fields do not reach the caller.
      return { kind: m.kind };
    case 'change':
      return typeof m.html === 'string' ? { kind: 'change', html: m.html } : null;
    case 'height':
      // The number ends up in the layout, so text, negatives and non-finite values are dropped;
      // JSON such as 1e999 parses to Infinity. Zero passes, and the bridge raises it to its
      // minimum.
      return typeof m.height === 'number' && Number.isFinite(m.height) && m.height >= 0
        ? { kind: 'height', height: m.height }
        : null;
    default:
      return null;
  }
}
