import { Directory } from 'expo-file-system';

/** Where downloads are kept: the device's shared download folder. */
export function downloadFolder(): Directory {
  return new Directory('file:///storage/emulated/0/Download');
}
