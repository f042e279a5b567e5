import { sanitizeHtml } from './sanitize';

export const DARK_BG = '#24282B';
/** The app's own type in pages drawn by a web view, which would fall back to a serif face. */
export const APP_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "PingFang SC", "Noto Sans CJK SC", Helvetica, Arial, sans-serif';
/** Room added under the reported content height. */
export const HEIGHT_EXTRA = 50;

export type RichPageOptions = { mode?: string; bgColor?: string; token: string };

const escapeCss = (value: string) => value.replace(/[^#\w(),.%\s-]/g, '');

/** A fresh mark that the page's own messages carry. */
export function newPageToken(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

// Runs in the page: reports the content height (after the pictures load, then every 500 ms until
// the counter reaches 60), posts the address of a tapped picture or video, and keeps links inert.
function pageScript(token: string): string {
  return `(function () {
  var TOKEN = ${JSON.stringify(token)};
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var box = document.getElementById('zk-rich');
  var count = 1;
  function report() {
    post(JSON.stringify({ zkRich: TOKEN, height: Math.ceil(box.getBoundingClientRect().height) }));
  }
  var videos = document.getElementsByTagName('video');
  for (var v = 0; v < videos.length; v++) videos[v].setAttribute('controlslist', 'nodownload');
  var media = box.querySelectorAll('img, video');
  for (var m = 0; m < media.length; m++) {
    media[m].addEventListener('click', function (e) {
      var el = e.currentTarget;
      post(el.currentSrc || el.src || '');
    });
  }
  document.addEventListener('click', function (e) {
    var t = e.target;
    while (t && t !== document) {
      if (t.tagName === 'A') { e.preventDefault(); return; }
      t = t.parentNode;
    }
  }, true);
  document.addEventListener('submit', function (e) { e.preventDefault(); }, true);
  var images = document.images;
  if (images.length) {
    var loaded = 0;
    var done = function () {
      count += 1;
      loaded += 1;
      if (loaded === images.length) report();
    };
    for (var i = 0; i < images.length; i++) {
      if (images[i].complete) done();
      else { images[i].addEventListener('load', done); images[i].addEventListener('error', done); }
    }
  } else {
    count += 1;
    setTimeout(report, 500);
  }
  var timer = setInterval(function () {
    count += 1;
    report();
    if (count >= 60) clearInterval(timer);
  }, 500);
})();`;
}

/** The complete page shown for a piece of server HTML; empty for empty HTML. */
export function buildRichPage(html: string, { mode, bgColor, token }: RichPageOptions): string {
  if (!html) return '';
  const body = sanitizeHtml(html);
  const dark = mode === 'dark';
  const nonce = token.replace(/[^\w]/g, '');
  const csp = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    "font-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const darkRules = dark ? `p { color: #ffffff; background-color: ${escapeCss(bgColor || DARK_BG)}; }` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">
<style>
* { margin: 0; padding: 0; box-sizing: border-box; max-width: 100%; -webkit-user-select: none; user-select: none; }
html, body { width: 100%; overflow: hidden; }
body { font-family: ${APP_FONT_STACK}; }
img, video { display: block; width: 100%; height: auto; }
p { font-size: 14px; word-wrap: break-word; overflow-wrap: break-word; word-break: break-word; }
video::-webkit-media-controls-fullscreen-button { display: none; }
${darkRules}
</style></head><body><div id="zk-rich">${body}</div>
<script nonce="${nonce}">${pageScript(token)}</script></body></html>`;
}

export type RichMessage = { kind: 'height'; height: number } | { kind: 'open'; url: string };

/**
 * Reads a text the page posted. Only the page's own height report (carrying its mark) and
 * http(s) addresses count; anything else is ignored.
 */
export function readRichMessage(data: unknown, token: string): RichMessage | null {
  if (typeof data !== 'string' || data === '') return null;
  if (data.startsWith('{')) {
    try {
      const parsed = JSON.parse(data) as { zkRich?: unknown; height?: unknown };
      if (parsed?.zkRich === token && typeof parsed.height === 'number' && Number.isInteger(parsed.height) && parsed.height >= 0) {
        return { kind: 'height', height: parsed.height + HEIGHT_EXTRA };
      }
    } catch {
      // not one of ours
    }
    return null;
  }
  return isWebAddress(data) ? { kind: 'open', url: data } : null;
}

/** True for an absolute http or https address. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text) && !/\s/.test(text);
}
