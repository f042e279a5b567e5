import { useState } from 'react';
import { upload } from '@/core/upload';
import type { PickedMedia } from '@/modules/design-kit/image-picker';
import { splitPicked } from '@/pages/mine/agreement/compose';

/** The picker's new list as stored addresses: the stored ones first, then the local files once uploaded. */
export async function storedPictureList(list: PickedMedia[]): Promise<string[]> {
  const { stored, local } = splitPicked(list);
  const kept = stored.map((p) => p.path ?? '');
  if (local.length === 0) return kept;
  const uploaded = await upload(local.map((p) => p.path ?? ''));
  return [...kept, ...uploaded];
}

/** Picture addresses of a form: a pick shows only after its upload, and a failed upload keeps the list. */
export function useStoredPictures() {
  const [pictures, setPictures] = useState<string[]>([]);
  const onChange = (list: PickedMedia[]) => {
    storedPictureList(list).then(setPictures, () => undefined);
  };
  const value: PickedMedia[] = pictures.map((path) => ({ id: path, path }));
  return { pictures, value, onChange };
}
