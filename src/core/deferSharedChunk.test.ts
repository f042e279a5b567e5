/**
 * Checks how the web loader brings in the shared file, with a mocked runtime loader that records
 * each path asked for. Each test installs its globals through `installed`, which hands back the
 * wrapped loader with the import and prefetch functions attached, then compares the recorded paths
 * or the prefetch links. The wrapper keeps its state in module variables, so each installation
 * needs its own module copy.
 */
type Load = jest.Mock<Promise<void>, [string]>;
const g = globalThis as unknown as Record<string, unknown>;

type Module = typeof import('./deferSharedChunk.web');

function installed(deferred: string | undefined, load: Load) {
  g.__loadBundleAsync = load;
  g.__deferredSharedChunk = deferred;
  let mod: Module | undefined;
  // A fresh copy per call starts with no remembered loader and no shared promise; with a common
  // copy the wrapping, done once, would keep the first test's mock.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./deferSharedChunk.web');
    mod!.deferSharedChunkLoads();
  });
  // Read only after the wrapping, so this is the replaced global and not `load` itself.
  return Object.assign(g.__loadBundleAsync as (path: string) => Promise<void>, {
    importWith: mod!.importWithSharedChunk,
    prefetch: mod!.prefetchSharedChunk,
  });
}

afterEach(() => {
  delete g.__loadBundleAsync;
  delete g.__deferredSharedChunk;
});

test('the shared file comes with the first lazy file, once', async () => {
  const load: Load = jest.fn(async (_path: string) => undefined);
  const loadBundle = installed('/shared.js', load);
  await loadBundle('/a.js');
  await loadBundle('/b.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/shared.js', '/a.js', '/b.js']);
});

test('a shared file that failed is asked again with the next screen', async () => {
  const load: Load = jest.fn(async (_path: string) => undefined);
  // The wrapper asks for the shared file first, so this single rejection hits "/shared.js" and not
  // "/a.js".
  load.mockRejectedValueOnce(new Error('offline'));
  const loadBundle = installed('/shared.js', load);
  await expect(loadBundle('/a.js')).rejects.toThrow('offline');
  await loadBundle('/a.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/shared.js', '/a.js', '/shared.js', '/a.js']);
});

test('a build without a deferred file loads as before', async () => {
  const load: Load = jest.fn(async (_path: string) => undefined);
  await installed(undefined, load)('/a.js');
  expect(load.mock.calls.map(([p]) => p)).toEqual(['/a.js']);
});

test('an import whose module lives in the shared file loads that file, then succeeds', async () => {
  const load: Load = jest.fn(async (_path: string) => undefined);
  const { importWith } = installed('/shared.js', load);
  let sharedIn = false;
  load.mockImplementation(async (path) => void (sharedIn = sharedIn || path === '/shared.js'));
  // The runtime fails such an import synchronously while the shared file is missing.
  const lazyImport = jest.fn(() => {
    if (!sharedIn) throw new Error('Requiring unknown module "770".');
    return Promise.resolve('the list');
  });
  await expect(importWith(lazyImport)).resolves.toBe('the list');
  expect(lazyImport).toHaveBeenCalledTimes(2);
});

test('the idle prefetch asks only for a shared file that no lazy file has loaded', async () => {
  const links: { href?: string }[] = [];
  // The selector quotes the href, so the second prefetch finds the link the first one added and
  // stops.
  g.document = {
    querySelector: (selector: string) => links.find((l) => selector.includes(`"${l.href}"`)) ?? null,
    createElement: () => ({}),
    head: { appendChild: (link: { href?: string }) => links.push(link) },
  };
  try {
    const load: Load = jest.fn(async (_path: string) => undefined);
    const early = installed('/shared.js', load);
    early.prefetch();
    early.prefetch();
    expect(links.map((l) => l.href)).toEqual(['/shared.js']);
    // Emptied so that only the load of "/a.js" can hold back the late prefetch, not a link found
    // in the head.
    links.length = 0;
    const late = installed('/shared.js', load);
    await late('/a.js');
    late.prefetch();
    expect(links).toEqual([]);
  } finally {
    delete g.document;
  }
});
