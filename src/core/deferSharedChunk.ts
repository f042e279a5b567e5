// The phones run one bundle: there is no shared file to wait for.
export function prefetchSharedChunk(): void {}
export function importWithSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
