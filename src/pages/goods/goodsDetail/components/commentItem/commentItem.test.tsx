/*
 * Exercises a comment row through the rendered component, with HTTP answered by a mock adapter on
 * the shared axios instance. The builders produce records and reply pages, the press helper lets
 * the resulting requests settle, and the assertions compare the unfold link and the request
 * history. One group covers paging of replies, including failure, double presses and folding back;
 * the other covers quotes and likes of a single reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { instance } from '@/core/request';
import type { ArticleComment } from '@/core/types/article';
import { CommentItem } from '.';

/**
 * Attached to the instance the app's request code uses, so real hooks and handlers run and just
 * the network is replaced.
 */
const http = new MockAdapter(instance);

/**
 * Text and nickname derive from the id, so a test can find a given reply on screen by "reply 204".
 */
const reply = (id: number, over: Partial<ArticleComment> = {}): ArticleComment => ({
  id,
  articleId: 1,
  memberId: 9,
  memberAvatar: '',
  memberNickname: `r${id}`,
  content: `reply ${id}`,
  gmtCreated: '2026-01-01 10:00:00',
  ...over,
});

/**
 * The comment has id 100 and, when commentNum is above 0, one preloaded reply with id 101. That
 * reply's id is what later appears as neCommentId.
 */
const comment = (commentNum: number, over: Partial<ArticleComment> = {}): ArticleComment => ({
  ...reply(100, { memberNickname: 'writer', content: 'top' }),
  commentNum,
  childList: commentNum > 0 ? [reply(101)] : [],
  ...over,
});

/**
 * total is 0 on purpose of no test: the link's number is expected to come from commentNum, not
 * from the page.
 */
const page = (from: number, n: number) => ({
  code: 200,
  data: { list: Array.from({ length: n }, (_, i) => reply(from + i)), total: 0 },
});

/**
 * Returns the link's text or null when there is none. The pattern admits a minus sign, so a
 * negative count would be caught as a wrong text instead of passing for a hidden link.
 */
const link = () => screen.queryByText(/^展开 -?\d+ 条回复$/)?.props.children ?? null;

/**
 * The async act waits for promise work started by the press, so state updates from a mocked answer
 * are applied before the next assertion.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

// Clears both handlers and request history, so the counts below start from zero in each test.
beforeEach(() => http.reset());

describe('unfolding replies', () => {
  // The count falls by 5 per page and the link needs more than 1: 12 gives 7, then 2, then -3,
  // which hides it. 3 gives -2 after one page, and 1 shows no link at all.
  it.each([
    [1, [null]],
    [3, ['展开 3 条回复', null]],
    [12, ['展开 12 条回复', '展开 7 条回复', '展开 2 条回复', null]],
  ])('commentNum %p shows the link as %j, one page per press', async (commentNum, links) => {
    // Ids depend on the page number, 210 to 214 for page 1 and 220 to 224 for page 2, so React
    // keys stay unique across pages.
    http
      .onGet('/wechat/article/comment/100')
      .reply((config) => [200, page(200 + config.params.pageNum * 10, 5)]);
    render(<CommentItem item={comment(commentNum)} setComplain={jest.fn()} onRefresh={jest.fn()} />);
    for (const [i, expected] of links.entries()) {
      expect(link()).toBe(expected);
      if (expected !== null) await press('unfold-100');
      if (i === 0 && expected !== null)
        expect(http.history.get[0].params).toEqual({ pageNum: 1, pageSize: 5, neCommentId: 101 });
    }
    // The final null entry has no press, hence the slice: commentNum 12 expects pages 1, 2, 3 and
    // commentNum 1 expects no request.
    expect(http.history.get.map((r) => r.params.pageNum)).toEqual(links.slice(0, -1).map((_, i) => i + 1));
  });

  it('asks the same page again after a failed one', async () => {
    http
      .onGet('/wechat/article/comment/100')
      .replyOnce(500)
      .onGet('/wechat/article/comment/100')
      .reply(200, page(200, 5));
    render(<CommentItem item={comment(12)} setComplain={jest.fn()} onRefresh={jest.fn()} />);
    await press('unfold-100');
    expect(link()).toBe('展开 12 条回复');
    await press('unfold-100');
    expect(link()).toBe('展开 7 条回复');
    // Page 1 twice shows that the failed request did not advance the page counter.
    expect(http.history.get.map((r) => r.params.pageNum)).toEqual([1, 1]);
    expect(screen.getByText('reply 204')).toBeTruthy();
  });

  it('ignores a press while a page loads', async () => {
    // Filled in by the mock handler when the request arrives, which lets the test hold the answer
    // back until both presses are done.
    let release: (v: [number, unknown]) => void = () => undefined;
    http.onGet('/wechat/article/comment/100').reply(() => new Promise((resolve) => (release = resolve)));
    render(<CommentItem item={comment(12)} setComplain={jest.fn()} onRefresh={jest.fn()} />);
    await press('unfold-100');
    await press('unfold-100');
    await act(async () => release([200, page(200, 5)]));
    expect(http.history.get).toHaveLength(1);
    expect(link()).toBe('展开 7 条回复');
  });

  it('a new record from the owner folds the replies back', async () => {
    http.onGet('/wechat/article/comment/100').reply(200, page(200, 5));
    const view = render(<CommentItem item={comment(12)} setComplain={jest.fn()} onRefresh={jest.fn()} />);
    await press('unfold-100');
    expect(screen.getByText('reply 200')).toBeTruthy();
    // Equal values but a new object: folding back depends on the record's identity, not on its
    // contents.
    view.rerender(<CommentItem item={comment(12)} setComplain={jest.fn()} onRefresh={jest.fn()} />);
    expect(screen.queryByText('reply 200')).toBeNull();
    expect(link()).toBe('展开 12 条回复');
  });

  // commentNum 3 still shows the link, but without a first reply there is no id to send, so the
  // press must end before any request.
  it('sends nothing when the comment has no reply to start from', async () => {
    render(
      <CommentItem item={comment(3, { childList: [] })} setComplain={jest.fn()} onRefresh={jest.fn()} />,
    );
    await press('unfold-100');
    expect(http.history.get).toHaveLength(0);
  });
});

describe('a reply', () => {
  // The expected quote keeps its leading and trailing space, because the text match covers the
  // whole nested string.
  it.each([
    [
      'answering another reply shows its quote',
      { parentMemberNickname: '老王', parentContent: '多少钱？' },
      ' 老王: ',
    ],
    ['without parentContent shows no quote', { parentContent: '' }, null],
  ])('%s', (_name, over, quote) => {
    render(
      <CommentItem
        item={comment(1, { childList: [reply(101, over)] })}
        setComplain={jest.fn()}
        onRefresh={jest.fn()}
      />,
    );
    if (quote) expect(screen.getByText(quote)).toBeTruthy();
    else expect(screen.queryByTestId('quote-101')).toBeNull();
  });

  // likeFlag 1 must choose DELETE. No POST handler is registered, so a wrong choice would fail and
  // the reload callback would not be called.
  it('like toggles by its own flag and asks the owner to reload', async () => {
    const onRefresh = jest.fn();
    http.onDelete('/wechat/article/comment/like/101').reply(200, { code: 200, data: true });
    render(
      <CommentItem
        item={comment(1, { childList: [reply(101, { likeFlag: 1, likeNum: 3 })] })}
        setComplain={jest.fn()}
        onRefresh={onRefresh}
      />,
    );
    await press('like-101');
    expect(http.history.delete).toHaveLength(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
