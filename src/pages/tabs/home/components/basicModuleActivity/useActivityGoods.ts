/*
 * Loads what an activity card shows. The goods and the view count are two independent requests, so
 * one can fail or be skipped while the other still fills its state. A failed request leaves the
 * previous value on screen.
 */
import { useEffect, useState } from 'react';
import { api } from '@/core/services';
import { usePageFocus } from '../pageModules';
import { EActivityStatus } from './activityStatus';

export type ActivityRecord = {
  id?: number | string;
  activityNo?: string;
  activityName?: string;
  startTime?: string;
  endTime?: string;
  btnName?: string;
  showGoodNum?: number | null;
  activityStatus?: number;
};

export type ActivityGoodsRow = {
  coverImg?: string;
  goodsName?: string;
  salePrice?: number | string;
  marketPrice?: number | string | null;
  goodsNo?: number | string;
  applicableArea?: string | number;
};

/** The rows a card shows: none for an activity not in use, at most `showGoodNum` otherwise. */
export function shownGoods(list: ActivityGoodsRow[], activity: ActivityRecord): ActivityGoodsRow[] {
  // `Number` makes the text "0" count as not in use too; a missing status becomes NaN and passes.
  if (Number(activity.activityStatus) === EActivityStatus.NoUse) return [];
  const max = activity.showGoodNum;
  // No limit shows the whole list, 3 the first three, and 0, a negative or a non-numeric limit
  // none.
  return max === null || max === undefined ? list : list.slice(0, Math.max(0, Number(max) || 0));
}

/** The activity's goods and view count, asked again each time the page comes into view. */
export function useActivityGoods(activity: ActivityRecord) {
  const focus = usePageFocus();
  const [goods, setGoods] = useState<ActivityGoodsRow[]>([]);
  const [viewNum, setViewNum] = useState(0);
  // The effect depends on these single values, so a new `activity` object with the same content
  // does not ask again.
  const { activityNo, id, showGoodNum, activityStatus } = activity;

  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier activity cannot overwrite newer state.
    let alive = true;
    const record = { activityNo, showGoodNum, activityStatus };
    if (activityNo) {
      api.home
        .fetchActiveGoods<ActivityGoodsRow>({ activityNo })
        .then((page) => alive && setGoods(shownGoods(page.list ?? [], record)))
        .catch(() => undefined);
    }
    // Compared value by value because an id of 0 is accepted, which a plain truth test would skip.
    if (id !== undefined && id !== null && id !== '') {
      api.home
        .fetchActiveViewNum(id)
        .then((n) => alive && setViewNum(Number(n) || 0))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, [focus, activityNo, id, showGoodNum, activityStatus]);

  return { goods, viewNum };
}
