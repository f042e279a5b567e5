export const VIDEO_FIRST_FRAME = '?x-oss-process=video/snapshot,t_0,f_jpg';

const isRemote = (path: string) => /^https?:\/\//i.test(path);

/**
 * The object store's processing parameters only mean something to the object store: a local
 * file (file:, content:, blob:) is shown as it is.
 */
export function storeVariant(path: string, query: string): string {
  return isRemote(path) ? path + query : path;
}
