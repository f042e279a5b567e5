// The web build's file of code shared by lazily loaded screens is not loaded at start (see
// scripts/metro/deferSharedChunk.js): it comes with the first lazy file instead.
type LoadBundle = (path: string) => Promise<void>;
type Globals = Record<string, unknown> & { __deferredSharedChunk?: string; __METRO_GLOBAL_PREFIX__?: string };

const g = globalThis as unknown as Globals;
const loaderKey = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let shared: Promise<void> | undefined;

/** Wraps the runtime's loader of lazy files; a build without a deferred file is left as it is. */
export function deferSharedChunkLoads(): void {
  const load = g[loaderKey] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  g[loaderKey] = (path: string) => {
    const url = g.__deferredSharedChunk;
    if (!url) return load(path);
    shared ??= load(url).catch((err: unknown) => {
      shared = undefined;
      throw err;
    });
    // Lazy files only define modules; both must be in before the first of them runs.
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/** Lets the browser fetch the shared file while idle, so the first screen opened later waits less. */
export function prefetchSharedChunk(): void {
  const url = g.__deferredSharedChunk;
  if (!url || typeof document === 'undefined' || document.querySelector(`link[href="${url}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = url;
  document.head.appendChild(link);
}
