type Load = jest.Mock<Promise<void>, [string]>;
const g = globalThis as unknown as Record<string, unknown>;

function installed(deferred: string | undefined, load: Load) {
  g.__loadBundleAsync = load;
  g.__deferredSharedChunk = deferred;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./deferSharedChunk.web').deferSharedChunkLoads();
  });
  return g.__loadBundleAsync as (path: string) => Promise<void>;
}

afterEach(() => {
  delete g.__loadBundleAsync;
  delete g.__deferredSharedChunk;
});

test('the shared file comes with the first lazy file, once', async () => {
  const load: Load = jest.fn(async () => undefined);
  const loadBundle = installed('/shared.js', load);
  await loadBundle('/a.js');
  await loadBundle('/b.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/shared.js', '/a.js', '/b.js']);
});

test('a shared file that failed is asked again with the next screen', async () => {
  const load: Load = jest.fn(async () => undefined);
  load.mockRejectedValueOnce(new Error('offline'));
  const loadBundle = installed('/shared.js', load);
  await expect(loadBundle('/a.js')).rejects.toThrow('offline');
  await loadBundle('/a.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/shared.js', '/a.js', '/shared.js', '/a.js']);
});

test('a build without a deferred file loads as before', async () => {
  const load: Load = jest.fn(async () => undefined);
  await installed(undefined, load)('/a.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/a.js']);
});
