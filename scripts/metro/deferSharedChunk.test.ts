// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./deferSharedChunk');

const web = '_expo/static/js/web';
const runtime = { filename: `${web}/__expo-metro-runtime-aaa.js`, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'runtime' };
/**
 * The `__common-` name is what the function searches for. It starts as a non-async file, so the
 * first test can see the flag flip to true.
 */
const common = { filename: `${web}/__common-bbb.js`, type: 'js', metadata: { isAsync: false, requires: [runtime.filename] }, source: '__d(shared)' };
const lazyFile = { filename: `${web}/index-ccc.js`, type: 'js', metadata: { isAsync: true, requires: [runtime.filename], paths: {} }, source: '__d(screen)' };
/**
 * Requiring the shared file while not async makes this the start bundle. The `paths` entry maps
 * module 8 to "/" plus the lazy file's name, and cutting that name off leaves the "/" prefix
 * expected in the shared file's address.
 */
const entry = {
  filename: `${web}/index-0123456789abcdef0123456789abcdef.js`,
  type: 'js',
  metadata: { isAsync: false, requires: [common.filename, runtime.filename], paths: { 7: { 8: `/${lazyFile.filename}` } } },
  source: `__d(app);\n__r(3);\n__r(0);\n//# sourceMappingURL=/${web}/index-0123456789abcdef0123456789abcdef.js.map`,
};
const map = { filename: `${entry.filename}.map`, type: 'map', metadata: {}, source: '{}' };
/**
 * A deep copy for each call, because deferSharedChunk changes the artifacts it is given; without
 * it one test's renames would leak into the next.
 */
const build = () => JSON.parse(JSON.stringify({ artifacts: [entry, common, runtime, lazyFile, map], assets: [] }));

test('the shared file leaves the start: not in the page, named to the loader, start bundle renamed with its map', () => {
  const out = JSON.parse(deferSharedChunk(JSON.stringify(build())));
  // Artifacts are edited in place and keep their order, so positions follow the array in `build`:
  // start bundle, shared file, runtime, lazy file, map.
  const [e, c, , , m] = out.artifacts;
  expect(c.metadata.isAsync).toBe(true);
  expect(e.metadata.requires).toEqual([runtime.filename]);
  // Named before the app runs, after every module definition.
  expect(e.source).toBe(
    `__d(app);\nglobalThis.__deferredSharedChunk="/${common.filename}";\n__r(3);\n__r(0);\n//# sourceMappingURL=/${e.filename}.map`,
  );
  expect(e.filename).not.toBe(entry.filename);
  expect(e.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  expect(m.filename).toBe(`${e.filename}.map`);
  // The same input always gives the same name.
  expect(JSON.parse(deferSharedChunk(JSON.stringify(build()))).artifacts[0].filename).toBe(e.filename);
});

// Each case leaves by a different early return: no shared file found, text that fails to parse as
// JSON, and parsed JSON without an `artifacts` array.
test.each([
  ['a build with no shared file', { artifacts: [entry, runtime, lazyFile].map((a) => (a === entry ? { ...a, metadata: { ...a.metadata, requires: [runtime.filename] } } : a)) }],
  ['a dev or native bundle', 'var __BUNDLE_START_TIME__=0;'],
  ['an object without artifacts', { code: 'x' }],
])('%s passes through untouched', (_, output) => {
  const text = typeof output === 'string' ? output : JSON.stringify(output);
  expect(deferSharedChunk(text)).toBe(text);
});

test('an object output stays an object', () => {
  const out = deferSharedChunk(build());
  expect(typeof out).toBe('object');
  expect(out.artifacts[1].metadata.isAsync).toBe(true);
});
