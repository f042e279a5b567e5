/** What both team lists are asked with; fields without a value are not sent. */
export type TeamQuery = {
  pageNum: 1;
  pageSize: 9999;
  activeIndex: 0 | 1;
  memberLevelId?: number;
  searchDate?: string;
  beginTime?: string;
  endTime?: string;
  orderStatus?: number;
};

/** The chips each tab keeps across switches; undefined is "全部". */
export type TeamChips = { memberLevel?: number; consumeLevel?: number; status?: number };

export const initialTeamQuery: TeamQuery = { pageNum: 1, pageSize: 9999, activeIndex: 0 };

/** A tab switch: the tab's own level chip, and no date filter of either tab. */
export function switchTab(query: TeamQuery, tab: 0 | 1, chips: TeamChips): TeamQuery {
  return {
    ...query,
    activeIndex: tab,
    memberLevelId: tab === 0 ? chips.memberLevel : chips.consumeLevel,
    beginTime: undefined,
    endTime: undefined,
    searchDate: undefined,
  };
}

/** The range sheet's choice: two day texts set the period, anything less clears it. */
export function rangeFilter(choice: string[]): Pick<TeamQuery, 'beginTime' | 'endTime'> {
  return choice.length >= 2 ? { beginTime: choice[0], endTime: choice[1] } : { beginTime: undefined, endTime: undefined };
}
