// The web build's file of code shared by lazily loaded screens is not loaded at start (see
// scripts/metro/deferSharedChunk.js): it comes with the first lazy file instead.
type LoadBundle = (path: string) => Promise<void>;
type Globals = Record<string, unknown> & { __deferredSharedChunk?: string; __METRO_GLOBAL_PREFIX__?: string };

const g = globalThis as unknown as Globals;
const loaderKey = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let shared: Promise<void> | undefined;
let originalLoad: LoadBundle | undefined;

function loadShared(url: string): Promise<void> {
  shared ??= originalLoad!(url).catch((err: unknown) => {
    shared = undefined;
    throw err;
  });
  return shared;
}

/**
 * Wraps the runtime's loader of lazy files, once; a build without a deferred file is left as it
 * is. Called before every lazy import, since modules run only when first used.
 */
export function deferSharedChunkLoads(): void {
  const load = g[loaderKey] as LoadBundle | undefined;
  if (originalLoad || typeof load !== 'function') return;
  originalLoad = load;
  g[loaderKey] = (path: string) => {
    const url = g.__deferredSharedChunk;
    if (!url) return load(path);
    // Lazy files only define modules; both must be in before the first of them runs.
    return Promise.all([loadShared(url), load(path)]).then(() => undefined);
  };
}

/**
 * Runs a lazy import. A module that several screens share lives in the shared file and has no
 * file of its own, so the runtime, which takes the shared file for loaded, fails such an import
 * at once: then the shared file is loaded and the import asked again.
 */
export function importWithSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  deferSharedChunkLoads();
  const url = g.__deferredSharedChunk;
  const again = (err: unknown): Promise<T> => (url && originalLoad ? loadShared(url).then(load) : Promise.reject(err));
  try {
    return load().catch(again);
  } catch (err) {
    return again(err);
  }
}

/** Lets the browser fetch the shared file while idle, so the first screen opened later waits less. */
export function prefetchSharedChunk(): void {
  const url = g.__deferredSharedChunk;
  // Once a lazy file asked for it, the file is loading or loaded: a prefetch would fetch it again.
  if (!url || shared || typeof document === 'undefined' || document.querySelector(`link[href="${url}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}
