/** Phones have a back camera; the browser build checks for one. */
export async function hasCamera(): Promise<boolean> {
  return true;
}
