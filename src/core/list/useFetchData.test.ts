import { act, renderHook } from '@testing-library/react-native';
import type { PagedList } from '@/core/services/forms';
import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh/pull';
import { genPullToRefreshListState, pullToRefreshState, useFetchData } from './useFetchData';

type Params = { pageSize: number; type?: string };
type Ask = Params & { pageNum: number };
type Pending = { ask: Ask; resolve: (p: PagedList<string>) => void; reject: () => void };

/** A request whose answers the test hands out, in any order. */
function deferredRequest() {
  const pending: Pending[] = [];
  const request = jest.fn(
    (ask: Ask) =>
      new Promise<PagedList<string>>((resolve, reject) => {
        pending.push({ ask, resolve, reject: () => reject(new Error('failed')) });
      }),
  );
  return { request, pending };
}

const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const full = (tag: string) => ({ list: rows(tag, 2), isLastPage: false });
const short = (tag: string) => ({ list: rows(tag, 1), isLastPage: true });

function setup(initial: Params = { pageSize: 2 }) {
  const d = deferredRequest();
  const hook = renderHook(() => useFetchData(d.request, initial));
  const answer = async (i: number, page: PagedList<string> | 'fail') => {
    await act(async () => {
      if (page === 'fail') d.pending[i].reject();
      else d.pending[i].resolve(page);
    });
  };
  const run = async (fn: (s: typeof hook.result.current) => unknown) => {
    await act(async () => {
      fn(hook.result.current);
    });
  };
  return { ...d, hook, answer, run, state: () => hook.result.current };
}

describe('useFetchData', () => {
  test('loads page 1 on show, appends the next pages, stops at the end mark', async () => {
    const t = setup();
    expect(t.pending.map((p) => p.ask)).toEqual([{ pageSize: 2, pageNum: 1 }]);
    expect(t.state()).toMatchObject({ loading: true, refreshing: true, data: { list: [] } });

    await t.answer(0, full('a'));
    expect(t.state()).toMatchObject({ loading: false, noMore: false, data: { list: ['a0', 'a1'] } });

    await t.run((s) => s.loadMore());
    expect(t.state()).toMatchObject({ loadingMore: true, refreshing: true });
    await t.answer(1, short('b'));
    expect(t.state()).toMatchObject({ loadingMore: false, noMore: true, data: { list: ['a0', 'a1', 'b0'] } });

    await t.run((s) => s.loadMore());
    expect(t.request).toHaveBeenCalledTimes(2);
  });

  test('a failed load-more keeps the rows and asks the same page again', async () => {
    const t = setup();
    await t.answer(0, full('a'));
    await t.run((s) => s.loadMore());
    await t.answer(1, 'fail');
    expect(t.state()).toMatchObject({ loadingMore: false, data: { list: ['a0', 'a1'] } });
    await t.run((s) => s.loadMore());
    expect(t.pending.map((p) => p.ask.pageNum)).toEqual([1, 2, 2]);
    await t.answer(2, full('b'));
    expect(t.state().data.list).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  test.each([
    ['while the first page loads', false],
    ['while a next page loads', true],
  ])('load-more %s asks nothing', async (_label, afterFirst) => {
    const t = setup();
    if (afterFirst) {
      await t.answer(0, full('a'));
      await t.run((s) => s.loadMore());
    }
    const asked = t.request.mock.calls.length;
    await t.run((s) => s.loadMore());
    expect(t.request).toHaveBeenCalledTimes(asked);
  });

  test('a pull during a load-more wins: the late next page is not appended', async () => {
    const t = setup();
    await t.answer(0, full('a'));
    await t.run((s) => s.loadMore());
    await t.run((s) => s.reload());
    await t.answer(2, full('r'));
    await t.answer(1, full('late'));
    expect(t.state()).toMatchObject({ loading: false, loadingMore: false, data: { list: ['r0', 'r1'] } });
    // and the counter follows the reload: the next load-more asks page 2
    await t.run((s) => s.loadMore());
    expect(t.pending[3].ask.pageNum).toBe(2);
  });

  test('quick tab switches show only the rows of the tab chosen last', async () => {
    const t = setup({ pageSize: 2, type: '1' });
    await t.run((s) => s.setParams({ type: '0' }));
    await t.run((s) => s.setParams({ type: '2' }));
    expect(t.pending.map((p) => p.ask)).toEqual([
      { pageSize: 2, type: '1', pageNum: 1 },
      { pageSize: 2, type: '0', pageNum: 1 },
      { pageSize: 2, type: '2', pageNum: 1 },
    ]);
    await t.answer(2, full('two'));
    await t.answer(1, full('zero'));
    await t.answer(0, full('one'));
    expect(t.state()).toMatchObject({
      loading: false,
      params: { type: '2' },
      data: { list: ['two0', 'two1'] },
    });
  });

  test('a reload after the end starts from page 1 and clears the end mark', async () => {
    const t = setup();
    await t.answer(0, short('a'));
    expect(t.state().noMore).toBe(true);
    await t.run((s) => s.reload());
    await t.answer(1, full('b'));
    expect(t.state()).toMatchObject({ noMore: false, data: { list: ['b0', 'b1'] } });
    expect(t.pending[1].ask.pageNum).toBe(1);
  });

  test('setParams with a function applies it to the old value, and the same value still reloads', async () => {
    const t = setup({ pageSize: 2, type: '1' });
    await t.run((s) => s.setParams((old) => ({ ...old })));
    expect(t.request).toHaveBeenCalledTimes(2);
    await t.run((s) => s.setParams((old) => ({ ...old, type: `${old.type}x` })));
    expect(t.pending[2].ask.type).toBe('1x');
  });

  test.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('genPullToRefreshListState(loading %p, loadingMore %p) is %p', (loading, loadingMore, busy) => {
    expect(genPullToRefreshListState({ loading, loadingMore })).toBe(busy);
  });
});

test.each([
  [{ loading: false, loadingMore: false }, ZkPullToRefreshState.none],
  [{ loading: true, loadingMore: false }, ZkPullToRefreshState.refreshing],
  [{ loading: false, loadingMore: true }, ZkPullToRefreshState.pushing],
  [{ loading: true, loadingMore: true }, ZkPullToRefreshState.refreshing],
])('the list mark of %p is %p', (flags, state) => {
  expect(pullToRefreshState(flags)).toBe(state);
});
