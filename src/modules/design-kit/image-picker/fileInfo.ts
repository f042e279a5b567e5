import { File } from 'expo-file-system';

/** Size in bytes of a local file, when the platform can tell. */
export async function localFileInfo(
  uri: string,
  _name?: string,
): Promise<{ size?: number; file?: globalThis.File }> {
  try {
    const size = new File(uri).size;
    return { size: typeof size === 'number' ? size : undefined };
  } catch {
    return {};
  }
}
