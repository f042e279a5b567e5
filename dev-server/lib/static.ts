import { standinSettings } from '../settings';

/** Address of a seed picture under dev-server/static/, as the stand-in serves it. */
export function staticUrl(path: string): string {
  return `${standinSettings.publicUrl}/static/${path.replace(/^\/+/, '')}`;
}
