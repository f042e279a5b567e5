/*
 * Holds the query, filter choices and sheet state of the team page and turns the fetched rows into
 * month groups. Each filter action updates the state that the page shows as selected and passes
 * its change to the list's `setParams`. The fetch function picks the endpoint from `activeIndex`
 * and stores the total for the last group beside the rows. Statistics, levels and the months of
 * the range sheet are loaded once, on mount.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFetchData, pullToRefreshState } from '@/core/list';
import { api } from '@/core/services';
import type { DateRangeMonth } from '@/modules/design-kit/date-range';
import { buildDateRangeMonths } from './dateRangeMonths';
import { previousPeriodRange, type QuickPeriod } from './previousPeriodRange';
import { groupByMonth, type TeamConsumption, type TeamMember } from './teamGroups';
import { initialTeamQuery, rangeFilter, switchTab, type TeamChips, type TeamQuery } from './teamQuery';

export type TeamStatistics = {
  nonMemberUserCount?: number;
  nonMemberConsumeAmount?: number;
  memberUserCount?: number;
  memberConsumeAmount?: number;
};
export type MemberLevel = { id: number; name: string };
/**
 * One row type serves both tabs, so a single list state and a single `groupByMonth` call cover
 * members and consumption.
 */
type TeamRow = TeamMember & TeamConsumption;

/** The team page's state: statistics, levels, the two filtered lists and the two sheets. */
export function useMyTeam() {
  const [stats, setStats] = useState<TeamStatistics>({});
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [months, setMonths] = useState<DateRangeMonth[]>([]);
  const [chips, setChips] = useState<TeamChips>({});
  const [quick, setQuick] = useState<QuickPeriod | undefined>();
  const [range, setRange] = useState<string[]>([]);
  const [pickerMonth, setPickerMonth] = useState(() => new Date());
  const [sheet, setSheet] = useState<'none' | 'month' | 'range'>('none');
  const [lastTotal, setLastTotal] = useState(0);
  // Number of the latest request. An answer may set `lastTotal` only if its own number is still
  // the latest: if members request 1 answers after consumption request 2, its total is ignored.
  const asked = useRef(0);

  // Both lists come whole in one page; the members list also names its last month's total.
  const fetchTeam = useCallback(async (query: TeamQuery & { pageNum: number }) => {
    const mine = ++asked.current;
    if (query.activeIndex === 1) {
      const page = await api.center.listConsumerDetails(query);
      // Consumption has no such total. Zero lets the last header show its own sum, because a
      // leftover members total would be shown in its place.
      if (mine === asked.current) setLastTotal(0);
      return { list: page.list as unknown as TeamRow[], isLastPage: page.isLastPage };
    }
    const page = await api.center.fetchReportSafeList<TeamRow>(query);
    // A missing or non-numeric total becomes 0, which makes the last header count its rows
    // instead.
    if (mine === asked.current) setLastTotal(Number(page.lastTotal) || 0);
    return { list: page.list, isLastPage: page.isLastPage };
  }, []);

  const list = useFetchData<TeamRow, TeamQuery>(fetchTeam, initialTeamQuery);
  const { params: query, setParams } = list;
  const tab = query.activeIndex;

  // The two requests are independent, and a failed one leaves its empty starting value in place.
  useEffect(() => {
    api.center.statisticsList().then(
      (data) => setStats((data ?? {}) as TeamStatistics),
      () => undefined,
    );
    api.center.listMemberLevel().then(
      (data) => setLevels(Array.isArray(data) ? (data as MemberLevel[]) : []),
      () => undefined,
    );
    // The months are built half a second after mount, so `months` is empty until then; the cleanup
    // stops the timer if the page goes away earlier.
    const timer = setTimeout(() => setMonths(buildDateRangeMonths()), 500);
    return () => clearTimeout(timer);
  }, []);

  const groups = useMemo(() => groupByMonth(list.data.list, lastTotal), [list.data.list, lastTotal]);

  // The quick choice is cleared because `switchTab` drops the dates it stood for. The chips stay,
  // so returning to a tab restores its level.
  const changeTab = (next: 0 | 1) => {
    setQuick(undefined);
    setParams((old) => switchTab(old, next, chips));
  };
  // Both tabs filter through the same `memberLevelId`, but each remembers its own chip. Choosing
  // level 2 on tab 0 leaves `consumeLevel` untouched.
  const chooseLevel = (level: number | undefined) => {
    setChips((old) => (tab === 0 ? { ...old, memberLevel: level } : { ...old, consumeLevel: level }));
    setParams({ memberLevelId: level });
  };
  // The status is shared by the tabs, so it has one chip and survives a switch.
  const chooseStatus = (status: number | undefined) => {
    setChips((old) => ({ ...old, status }));
    setParams({ orderStatus: status });
  };
  const chooseQuick = (period: QuickPeriod) => {
    setQuick(period);
    setParams(previousPeriodRange(period));
  };
  // Only the month is sent: 5 March 2024 becomes `2024-03`.
  const pickMonth = (date: Date) => {
    setSheet('none');
    setParams({ searchDate: dayjs(date).format('YYYY-MM') });
  };
  // A quick period and a chosen range write the same two fields, so the quick mark must go when a
  // range is chosen.
  const chooseRange = (choice: string[]) => {
    setRange(choice);
    setQuick(undefined);
    setParams(rangeFilter(choice));
  };
  const openFilter = () => setSheet(tab === 0 ? 'month' : 'range');

  return {
    stats,
    levels,
    months,
    chips,
    quick,
    range,
    pickerMonth,
    setPickerMonth,
    sheet,
    setSheet,
    tab,
    groups,
    state: pullToRefreshState(list),
    reload: list.reload,
    empty: list.data.list.length === 0,
    changeTab,
    chooseLevel,
    chooseStatus,
    chooseQuick,
    pickMonth,
    chooseRange,
    openFilter,
  };
}
