import { Directory, Paths } from 'expo-file-system';

/** Where downloads are kept: the app's documents folder. */
export function downloadFolder(): Directory {
  return Paths.document;
}
