/*
 * Simulates a paged list around the pull-to-refresh component. A refresh, a scroll to the end or
 * the empty toggle calls `load`, which sets the loading state and hands over to `arrive`; that
 * delivers the rows after 600 ms and resets the state. One timer ref is shared by all loads, so at
 * most one delivery is pending. Page 1 replaces the rows and later pages are appended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkPullToRefresh, ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';
import { Chip, g } from './shared';

type Row = { id: string; title: string };
const PAGE_SIZE = 12;
/**
 * Three pages of 12 make 36 rows before the list reports its end.
 */
const LAST_PAGE = 3;

/**
 * Makes the rows of page `n`, counted from 1. page(2, 1) runs from k = 13 to 24 with ids '1-13' to
 * '1-24'. The round is part of the id, so rows from different refreshes have different keys.
 */
function page(n: number, round: number): Row[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const k = (n - 1) * PAGE_SIZE + i + 1;
    return { id: `${round}-${k}`, title: `第 ${round} 次加载 · 第 ${k} 行` };
  });
}

/** A list as a screen would own it: rows and paging here, the list only reports. */
export function PullListSection() {
  const [rows, setRows] = useState<Row[]>([]);
  // The first page is on its way as the list first shows.
  const [state, setState] = useState(ZkPullToRefreshState.refreshing);
  const [pageNum, setPageNum] = useState(1);
  const [empty, setEmpty] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Depends on refs and setters alone, so its identity is stable and the mount effect below does
  // not run again.
  const arrive = useCallback((n: number, round: number, none: boolean) => {
    // Drops a delivery still waiting. Scroll events repeated before page 2 arrives ask for page 2
    // again and restart the timer, so the page is appended once.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setRows((old) => (none ? [] : n === 1 ? page(1, round) : [...old, ...page(n, round)]));
      setPageNum(n);
      setState(ZkPullToRefreshState.none);
    }, 600);
  }, []);

  // `none` defaults to the current `empty`, but a caller that has just changed that state must
  // pass the new value itself.
  const load = (n: number, round: number, none = empty) => {
    setState(n === 1 ? ZkPullToRefreshState.refreshing : ZkPullToRefreshState.pushing);
    arrive(n, round, none);
  };

  useEffect(() => {
    // Calls `arrive` directly because the state already starts as refreshing.
    arrive(1, 0, false);
    // Keeps a pending delivery from setting state after the section is gone.
    return () => clearTimeout(timer.current);
  }, [arrive]);

  // An emptied list has no further pages, whatever the page number.
  const noMore = empty || pageNum >= LAST_PAGE;
  return (
    <View>
      <Text style={g.note} testID="pull-status">
        已刷新 {refreshes} 次 · 共 {rows.length} 行 · 第 {pageNum} 页{noMore ? ' · 到底' : ''}
      </Text>
      <View style={g.chips}>
        <Chip
          label={empty ? '恢复数据' : '清空数据'}
          testID="pull-toggle-empty"
          onPress={() => {
            setEmpty(!empty);
            // `empty` still has its old value in this handler, so the new one is passed on
            // explicitly.
            load(1, refreshes, !empty);
          }}
        />
      </View>
      <View style={s.frame} testID="pull-frame">
        <ZkPullToRefresh<Row>
          data={rows}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => (
            <View style={s.row}>
              <Text style={s.rowText}>{item.title}</Text>
            </View>
          )}
          contentContainerStyle={rows.length === 0 ? s.grow : undefined}
          ListEmptyComponent={state === ZkPullToRefreshState.none ? <ZkEmpty type={ZkEmptyType.Goods} fixed /> : null}
          state={state}
          noMore={noMore && rows.length > 0}
          onRefresh={() => {
            setRefreshes((n) => n + 1);
            // `refreshes` is likewise the value before the update, so the round is computed here
            // to match the new count.
            load(1, refreshes + 1);
          }}
          onScrollToLower={() => {
            if (!noMore) load(pageNum + 1, refreshes);
          }}
        />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { height: 380, marginHorizontal: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e6e6e6' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#ffffff',
  },
  rowText: { fontSize: 14, color: '#333333' },
  grow: { flexGrow: 1 },
});
