/**
 * Expo's web export gathers every module that two lazily loaded files share into one "__common" file,
 * and the page loads it with the start bundle: the start grows with every screen added. This moves
 * that file behind the first lazy load. The page no longer loads it, and the start bundle names it
 * in `globalThis.__deferredSharedChunk` just before the app runs; src/core/deferSharedChunk.web.ts
 * then loads it alongside the first lazy file. Async files hold module definitions only, so the
 * two may arrive in either order.
 *
 * `output` is what Expo's serializer returns: a JSON text or an object with `artifacts`; anything
 * else (a dev bundle, a native bundle) passes through untouched.
 */
const { createHash } = require('node:crypto');

const isJs = (a, pattern) => a.type === 'js' && pattern.test(a.filename);

function deferSharedChunk(output) {
  let parsed;
  try {
    parsed = typeof output === 'string' ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  const artifacts = parsed && Array.isArray(parsed.artifacts) ? parsed.artifacts : null;
  if (!artifacts) return output;
  const common = artifacts.find((a) => isJs(a, /(^|\/)__common-[^/]+\.js$/));
  const entry = artifacts.find((a) => a.type === 'js' && a.metadata && !a.metadata.isAsync && (a.metadata.requires || []).includes(common && common.filename));
  if (!common || !entry) return output;
  const run = entry.source.search(/^__r\(/m);
  if (run < 0) return output;

  const url = `${urlPrefix(artifacts)}${common.filename}`;
  common.metadata.isAsync = true;
  for (const a of artifacts) {
    if (a.metadata && Array.isArray(a.metadata.requires)) a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
  }
  const source = `${entry.source.slice(0, run)}globalThis.__deferredSharedChunk=${JSON.stringify(url)};\n${entry.source.slice(run)}`;
  rename(artifacts, entry, source);
  return typeof output === 'string' ? JSON.stringify(parsed) : parsed;
}

/** The part of a lazy file's address before its file name, as the runtime asks for it ("/" by default). */
function urlPrefix(artifacts) {
  for (const a of artifacts) {
    const byModule = (a.metadata && a.metadata.paths) || {};
    for (const paths of Object.values(byModule)) {
      for (const [, url] of Object.entries(paths || {})) {
        const target = artifacts.find((b) => typeof url === 'string' && url.endsWith(b.filename));
        if (target) return url.slice(0, url.length - target.filename.length);
      }
    }
  }
  return '/';
}

/** Names are content hashes: a changed start bundle gets a new name, so no cache serves the old one. */
function rename(artifacts, entry, source) {
  const oldName = entry.filename;
  const hash = createHash('sha1').update(source).digest('hex').slice(0, 32);
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  entry.source = source.split(`${oldName}.map`).join(`${newName}.map`);
  entry.filename = newName;
  for (const a of artifacts) {
    if (a.filename === `${oldName}.map`) a.filename = `${newName}.map`;
    if (a.metadata && Array.isArray(a.metadata.requires)) a.metadata.requires = a.metadata.requires.map((r) => (r === oldName ? newName : r));
  }
}

module.exports = { deferSharedChunk };
