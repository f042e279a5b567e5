import { File } from 'expo-file-system';
import { freeFileName } from './attachmentFile';
import { downloadFolder } from './downloadFolder';

/** Downloads into the download folder under a free name; rejects on anything but a 2xx answer. */
export async function saveAttachment(address: string, name: string): Promise<void> {
  const folder = downloadFolder();
  const free = freeFileName(name, (candidate) => new File(folder, candidate).exists);
  await File.downloadFileAsync(address, new File(folder, free));
}
