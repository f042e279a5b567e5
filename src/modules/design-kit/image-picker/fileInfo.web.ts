/** Size of a blob address in the browser, and the blob as a File for later uploads. */
export async function localFileInfo(
  uri: string,
  name = 'image.jpg',
): Promise<{ size?: number; file?: File }> {
  try {
    const blob = await (await fetch(uri)).blob();
    return { size: blob.size, file: new File([blob], name, { type: blob.type }) };
  } catch {
    return {};
  }
}
