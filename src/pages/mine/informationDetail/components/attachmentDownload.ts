/*
 * Takes a material's file from permission to saved copy, with the loading sign up during the
 * transfer and a toast for success or failure.
 */
import { setLoading } from '@/core/globals';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { applyPermission, PermissionType } from '@/modules/design-kit/permissions';
import { isWebAddress } from '@/core/rich';
import { addressForDownload, attachmentFileName } from './attachmentFile';
import { saveAttachment } from './saveAttachment';

export type DownloadOutcome = 'refused' | 'done' | 'failed';

/** Saves a material's file, tells the back end of it, and says how it went in a toast. */
export async function downloadAttachment(material: {
  id?: number | string;
  content?: string;
}): Promise<DownloadOutcome> {
  // Asked before the loading sign goes up; a refusal ends here without a toast.
  if (!(await applyPermission(PermissionType.WriteExternalStorage))) return 'refused';
  setLoading(true);
  try {
    const content = material.content ?? '';
    const address = addressForDownload(content);
    if (!isWebAddress(address)) throw new Error('not a web address');
    // The name comes from the raw content, so it carries no escapes added for the address.
    await saveAttachment(address, attachmentFileName(content));
  } catch {
    toast.fail('文件下载失败，请重新下载');
    return 'failed';
  } finally {
    // Runs on both paths, even with the return in the catch.
    setLoading(false);
  }
  // The count is reported only after a successful save and not awaited; its failure changes
  // nothing for the user.
  toast.success('文件下载成功');
  if (material.id !== undefined && material.id !== null)
    api.goods.downloadCount(material.id).catch(() => undefined);
  return 'done';
}
