/*
 * Loads a material by its id into state that starts as an empty object and stays so if the first
 * request fails. Cleanup lowers a flag, so an answer that comes after unmounting or an id change
 * is dropped.
 */
import { useEffect, useState } from 'react';
import { api } from '@/core/services';

export type Material = {
  id?: number | string;
  type?: number;
  title?: string;
  content?: string;
  viewCount?: number;
  gmtCreated?: string;
  downloadCount?: number;
};

/** The material, read once when the page opens; without an id nothing is asked. */
export function useMaterialDetail(id: unknown): Material {
  const [material, setMaterial] = useState<Material>({});
  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let alive = true;
    api.goods
      .distributionMaterial(id as number | string)
      .then((record) => alive && setMaterial((record ?? {}) as Material))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [id]);
  return material;
}
