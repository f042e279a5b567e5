/*
 * Exercises the post detail page and what hangs on it: media, likes, comments, following, sharing,
 * reporting and deleting. Most tests open the home feed first and then move to a post inside the
 * running app, so that a screen remains below it. Expected numbers are often read from the backend
 * beforehand, and results are checked there again after the page reports success. A card sent to
 * another member is confirmed by signing in as that member and reading the conversation over a
 * WebSocket.
 */
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import WebSocket from 'ws';
import { API, resetBackend, shot, signedInToken } from './support';

test.beforeEach(resetBackend);

const DETAIL = (id: number) => `/pages/goods/goodsDetail/index?goodsNo=${id}`;
const SMS = process.env.STANDIN_SMS_CODE || '123456';

/** A login token of another seeded member. */
async function tokenOf(memberId: number): Promise<string> {
  // The number follows from the member's id: 4 is padded to eight digits and gives 13800000004.
  // The code is requested for it first, then used to log in.
  const mobile = `138${String(memberId).padStart(8, '0')}`;
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=${mobile}&scene=MEM_LOGIN`);
  const res = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, type: 1, code: SMS }),
  });
  return ((await res.json()) as { data: string }).data;
}

/**
 * Hands back only the data part and drops the code, so a refused call shows up as missing data.
 * Where the code itself matters, the test calls fetch directly.
 */
async function apiGet<T = any>(path: string, token?: string): Promise<T> {
  const res = await fetch(`${API}${path}`, { headers: token ? { authorization: token } : {} });
  return ((await res.json()) as { data: T }).data;
}

/** Opens the app signed in as the demo member (on the first load only, so a reload keeps state). */
async function openApp(page: Page, path = '/') {
  const token = await signedInToken();
  // Registered before the goto so that the keys are there when the app's own scripts start. An
  // init script runs again on each load, a reload included, and rewrites just these three keys.
  await page.addInitScript((t) => {
    // The script also runs in iframes, and a post's description is shown in one; reading
    // localStorage there can throw when the frame has an origin of its own.
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('userId', JSON.stringify(1));
  }, token);
  await page.goto(path);
  return token;
}

/** Opens a screen by its address from inside the running app, so the screen below stays. */
async function navigateInApp(page: Page, path: string) {
  // pushState alone fires no event, so popstate is sent by hand for the app to notice the new
  // address.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Screens below the top one stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * A string matches any element whose text contains it, unlike the exact matching in alertButton,
 * and the first visible match wins. A short label can therefore hit a longer text that stands
 * earlier in the page.
 */
const text = (page: Page, t: string | RegExp) => page.getByText(t).filter({ visible: true }).first();

async function openDetail(page: Page, id: number) {
  await openApp(page, '/');
  // A post card in the feed shows that the app is running and signed in; changing the address
  // earlier could go unnoticed.
  await expect(shown(page, 'home-feed').locator('[data-testid^="post-card-"]').first()).toBeVisible();
  await navigateInApp(page, DETAIL(id));
  await expect(shown(page, 'post-header')).toBeVisible();
}

/**
 * Looks only inside the dialog, because the page behind it may carry the same label.
 */
async function alertButton(page: Page, label: string) {
  await page.getByTestId('zk-modal-alert').getByText(label, { exact: true }).click();
}

test('open a post from the community tab: swipe the banner, play a video, open a picture', async ({
  page,
}) => {
  const posts = (await apiGet<{ list: { id: number; videoUrl: string }[] }>('/wechat/article?pageSize=100'))
    .list;
  // Finds a post by its video instead of a fixed id. The exclamation mark only quiets the type
  // checker: with no such post, the test stops at the first use of its id.
  const withVideo = posts.find((p) => p.videoUrl && /clip-1/.test(p.videoUrl))!;
  await openApp(page, '/');
  await page.getByTestId('zk-tabbar-item-1').click();
  await expect(shown(page, 'community-page')).toBeVisible();
  const card = shown(page, 'community-feed').getByTestId(`post-card-${withVideo.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`goodsNo=${withVideo.id}`));
  await expect(shown(page, 'media-0')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'detail-video-post');

  // a swipe moves the dots to the second page
  const dots = shown(page, 'media-dots').locator('> div');
  // The dot of the current page is told by its colour alone, so the computed background is what
  // shows which page is on top.
  await expect(dots.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.68)');
  await shown(page, 'media-banner').evaluate((el) => {
    // The element that scrolls has no test id, so it is found as the first div whose content is
    // wider than its box. The 10 pixel margin keeps rounding from counting as overflow. Scrolling
    // by one box width moves exactly one page.
    const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10)!;
    scroller.scrollBy({ left: scroller.clientWidth });
  });
  await expect(dots.nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.68)');
  // Goes back to the first page, since the next step clicks the video there.
  await shown(page, 'media-banner').evaluate((el) => {
    const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 10)!;
    scroller.scrollBy({ left: -scroller.clientWidth });
  });
  await expect(dots.nth(0)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.68)');

  await shown(page, 'media-0').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(1);
  await page.waitForTimeout(600);
  await shot(page, 'detail-video-player');
  await page.getByTestId('video-player-back').click();
  // The player has to be gone before the next click, or it would lie over the banner.
  await expect(page.getByTestId('video-player')).toHaveCount(0);

  await shown(page, 'media-1').click();
  // The viewer counts from one, so media-1 is number 2; the total is left open.
  await expect(page.getByTestId('image-preview-index')).toHaveText(/^2\/\d+$/);
  await shot(page, 'detail-image-viewer');
});

test('like and favourite are kept over a reload; unfavourite', async ({ page }) => {
  const token = await signedInToken();
  // another member's post that the demo member has neither liked nor favourited
  const feed = await apiGet<{
    list: { id: number; memberId: number; likeFlag: number; collectionFlag: number }[];
  }>('/wechat/article?pageSize=50', token);
  // The flags depend on who asks, hence the token on the request. A post the member has already
  // liked would turn the click below into taking the like back.
  const id = feed.list.find((p) => p.memberId !== 1 && !p.likeFlag && !p.collectionFlag)!.id;
  const start = await apiGet<{ likeFlag: number; collectionFlag: number; likeNum: number }>(
    `/wechat/article/${id}`,
    token,
  );
  // Makes sure the single post agrees with the list before its like count is used as the starting
  // number.
  expect([start.likeFlag, start.collectionFlag]).toEqual([0, 0]);
  await openDetail(page, id);
  const like = shown(page, 'bar-like');
  await expect(like).toHaveText(String(start.likeNum));
  await like.click();
  await expect(like).toHaveText(String(start.likeNum + 1));
  await shown(page, 'bar-collect').click();
  await expect(text(page, '收藏成功')).toBeVisible();
  await shot(page, 'detail-liked');

  await page.reload();
  // After the reload the number has to come from the backend, so a like that was only drawn on the
  // page would fail here.
  await expect(shown(page, 'bar-like')).toHaveText(String(start.likeNum + 1));
  const after = await apiGet<{ likeFlag: number; collectionFlag: number }>(`/wechat/article/${id}`, token);
  expect([after.likeFlag, after.collectionFlag]).toEqual([1, 1]);

  await shown(page, 'bar-collect').click();
  await expect(text(page, '取消成功')).toBeVisible();
  // Asks repeatedly, so that the flag may change a moment after the message appears.
  await expect.poll(async () => (await apiGet(`/wechat/article/${id}`, token)).collectionFlag).toBe(0);
});

test('comment with a picture, reply to a reply, unfold a busy comment, delete an own comment', async ({
  page,
}) => {
  // The total is read before the page opens, so the shown count can be compared with it and then
  // with one more after publishing.
  const { total: count } = await apiGet<{ total: number }>('/wechat/article/comment?articleId=14');
  await openDetail(page, 14);
  await expect(shown(page, 'comment-count')).toHaveText(String(count));

  await shown(page, 'bar-comment').click();
  await expect(shown(page, 'compose-input')).toBeVisible();
  await shown(page, 'compose-input').fill('品相真好，附上我的同款');
  await shown(page, 'picker-add').click();
  // Starts listening before the click and is awaited only after it. Awaiting it here would hang,
  // and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await text(page, '相册').last().click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'photo-red.png'));
  await expect(page.getByTestId(/^picker-thumb-/).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'detail-compose');
  await shown(page, 'compose-publish').click();
  await expect(text(page, '评论成功')).toBeVisible();
  await expect(shown(page, 'comment-count')).toHaveText(String(count + 1));
  await expect(text(page, '品相真好，附上我的同款')).toBeVisible();

  // reply to member 2's reply under the demo member's comment
  await shown(page, 'reply-to-5102').click();
  await shown(page, 'compose-input').fill('那就这么定了');
  await shown(page, 'compose-publish').click();
  await expect(text(page, '评论成功')).toBeVisible();
  // The number must include the reply just sent; a comment that was not refreshed would still show
  // the earlier one.
  await expect(shown(page, 'unfold-5101')).toHaveText('展开 3 条回复');
  await shown(page, 'unfold-5101').click();
  await expect(text(page, '那就这么定了')).toBeVisible();
  await expect(text(page, ' 球星收藏家: ').first()).toBeVisible();

  // delete the new comment
  const mine = (
    await apiGet<{ list: { id: number; content: string }[] }>('/wechat/article/comment?articleId=14')
  ).list.find((c) => c.content === '品相真好，附上我的同款')!;
  // The page never tells the test the new comment's id, so it was looked up by its text, and the
  // test ids of its menu and row are built from it.
  await shown(page, `more-${mine.id}`).click();
  await shown(page, 'comment-sheet-delete').click();
  await expect(page.getByText('是否删除评论？')).toBeVisible();
  await alertButton(page, '确定');
  await expect(text(page, '删除成功')).toBeVisible();
  await expect(shown(page, `comment-${mine.id}`)).toHaveCount(0);

  // a busy comment unfolds five at a time
  await navigateInApp(page, DETAIL(1));
  const busy = shown(page, 'unfold-5001');
  await busy.scrollIntoViewIfNeeded();
  await expect(busy).toHaveText('展开 18 条回复');
  await busy.click();
  // One click opens five replies, so 18 - 5 = 13 remain behind the same button.
  await expect(busy).toHaveText('展开 13 条回复');
  await shot(page, 'detail-comments');
});

test('follow the author from the header; unfollow through the dialog', async ({ page }) => {
  await openDetail(page, 14);
  const follow = shown(page, 'follow-button');
  // The test needs the author to be followed at the start. Unfollowing comes first, through a
  // dialog, and following again needs only the click, which also restores the starting state.
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(page.getByText('是否取消关注？')).toBeVisible();
  await shot(page, 'detail-unfollow-dialog');
  await alertButton(page, '确定');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(text(page, '关注成功')).toBeVisible();
  await expect(follow).toHaveText('已关注');
});

test('私信 sends the post card to a filtered conversation; 微信 saves the poster', async ({ page }) => {
  await openDetail(page, 14);
  await shown(page, 'bar-share').click();
  await expect(text(page, '选择分享方式')).toBeVisible();
  await shot(page, 'detail-share-sheet');
  await shown(page, 'share-private').click();
  await expect(text(page, '选择联系人')).toBeVisible();
  // Waits for a contact to be listed before searching, so that the filter has something to work
  // on.
  await expect(
    page
      .getByTestId(/^contact-qv/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const search = page.getByPlaceholder('搜索联系人').filter({ visible: true });
  await search.fill('墨远');
  await search.press('Enter');
  // The pattern counts the contact rows only; the send buttons have ids beginning with
  // contact-send and do not match.
  await expect(page.getByTestId(/^contact-qv\d+$/).filter({ visible: true })).toHaveCount(1);
  await shot(page, 'detail-contact-picker');
  await shown(page, 'contact-send-qv100004').click();
  await expect(text(page, /确认将帖子发送给 墨远铁粉 \?/)).toBeVisible();
  // The question itself begins with "确认", so the button is found by an exact match; a loose one
  // would hit both.
  await page
    .getByTestId('zk-modal-alert')
    .filter({ hasText: '确认将帖子发送给' })
    .getByText('确认', { exact: true })
    .click();
  await expect(text(page, '发送成功')).toBeVisible();

  // the card reached the peer
  const peerToken = await tokenOf(4);
  const peer = await apiGet<{ memberInfo: { imCode: string }; imSign: string }>('/wechat/member', peerToken);
  const history = await relayHistory(peer.memberInfo.imCode, peer.imSign, 'qv100001');
  // Custom messages are told apart by their extension, and "1" is the one that carries a post
  // card. Its data is a JSON string, parsed before it is compared.
  const card = history.find((m) => m.customElem?.extension === '1');
  expect(JSON.parse(card!.customElem!.data)).toMatchObject({
    id: 14,
    title: expect.stringContaining('林岳峰'),
  });

  // The contact picker stays open after sending, so it is closed before the share sheet is opened
  // again.
  await shown(page, 'contact-close').click();
  await shown(page, 'bar-share').click();
  await shown(page, 'share-wechat').click();
  await expect(shown(page, 'poster-card')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'detail-poster');
  // As with the file chooser, the wait for the download starts before the click that causes it.
  const download = page.waitForEvent('download');
  await shown(page, 'poster-save').click();
  expect((await download).suggestedFilename()).toBe('poster.png');
  await expect(text(page, '图片保存成功')).toBeVisible();
});

test('opened straight at its address, 私信 lists the recent conversations', async ({ page }) => {
  // Opens the post with no home screen loaded before it, so the recent conversations cannot come
  // from an earlier screen.
  await openApp(page, DETAIL(14));
  await expect(shown(page, 'post-header')).toBeVisible();
  await shown(page, 'bar-share').click();
  await shown(page, 'share-private').click();
  await expect(text(page, '最近聊天')).toBeVisible();
  await expect(page.getByTestId(/^contact-qv\d+$/).filter({ visible: true }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'detail-contact-picker-by-address');
});

test('我想要 records the topic and opens the chat', async ({ page }) => {
  await openDetail(page, 14);
  await shown(page, 'bar-main').click();
  await expect(page).toHaveURL(/\/pages\/activity\/prefecture\/index/);
  // The chat opening does not show that anything was stored, so the topic is read back from the
  // backend as the demo member.
  const topic = await apiGet<{ id: number }>('/wechat/article/article/2', await signedInToken());
  expect(topic.id).toBe(14);
});

test("report another member's comment; delete an own post and land below", async ({ page }) => {
  await openDetail(page, 1);
  await shown(page, 'more-1001').click();
  await shown(page, 'comment-sheet-report').click();
  await expect(text(page, '请选择举报类型')).toBeVisible();
  // Sends the form empty on purpose: it has to ask for a description and stay open. The second
  // attempt, with two reasons and a text, goes through.
  await text(page, '提交').click();
  await expect(text(page, '请填举报说明')).toBeVisible();
  await shown(page, 'reason-垃圾营销').click();
  await shown(page, 'reason-诈骗信息').click();
  await page.getByPlaceholder('请填写举报说明').filter({ visible: true }).fill('反复发广告');
  await shot(page, 'detail-report');
  await text(page, '提交').click();
  await expect(text(page, '举报成功')).toBeVisible();
  await expect(page).toHaveURL(/goodsDetail/);

  await navigateInApp(page, DETAIL(4));
  await expect(shown(page, 'post-header').getByText('今晚拆盒，出了一张金折！')).toBeVisible();
  await shown(page, 'detail-more').click();
  // The exact match keeps this on the menu entry, away from longer texts that contain the same
  // word.
  await page.getByText('删除', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('是否删除帖子？')).toBeVisible();
  await alertButton(page, '确定');
  await expect(text(page, '删除成功')).toBeVisible();
  // back on the screen below the deleted post
  await expect(page).not.toHaveURL(/goodsNo=4/);
  await expect(page.getByTestId('post-detail').filter({ visible: true })).toHaveCount(0);
  // Uses fetch directly because apiGet throws the code away, and the code is what tells that the
  // post can no longer be read.
  expect((await fetch(`${API}/wechat/article/4`).then((r) => r.json())).code).not.toBe(200);
});

test('the comment detail by address shows the writer, likes, replies and its post card', async ({ page }) => {
  // The businessId in this address is the id of a comment; 5001 is the busy comment of post 1,
  // which is why its card leads to that post at the end.
  await openApp(page, '/pages/mine/balanceDetail/index?businessId=5001');
  await expect(text(page, '全部回复')).toBeVisible();
  await expect(text(page, '绿茵小将')).toBeVisible();
  await expect(page.getByText('楼主', { exact: true }).filter({ visible: true })).toBeVisible();
  // the comment itself and its eighteen replies
  await expect(page.getByTestId(/^comment-5\d{3}$/).filter({ visible: true })).toHaveCount(19);
  const like = shown(page, 'like-5001');
  // The starting number is read from the page, so the check holds for whatever count the comment
  // begins with.
  const before = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await shot(page, 'comment-detail');
  await shown(page, 'comment-post-card').click();
  await expect(page).toHaveURL(/goodsNo=1/);
});

test('a description with script, onerror and javascript: samples shows its text and runs nothing', async ({
  page,
}) => {
  await openDetail(page, 14);
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('正面细节：四角锋利，居中度良好。')).toBeVisible();
  // The click is only an attempt to set the sample off. It may fail, for instance if the text
  // cannot be clicked, and that must not end the test.
  await frame
    .getByText('点此查看评级证书')
    .click()
    .catch(() => undefined);
  // An onerror handler runs only after its resource has failed to load, so the check waits a
  // little.
  await page.waitForTimeout(500);
  // Each frame has a window of its own, so all of them are asked for the mark a sample would
  // leave. A frame that cannot be asked counts as having none.
  const ran = await Promise.all(
    page.frames().map((f) => f.evaluate(() => (window as { __xss?: string }).__xss).catch(() => undefined)),
  );
  expect(ran.filter(Boolean)).toEqual([]);
  await shown(page, 'post-header').locator('iframe').scrollIntoViewIfNeeded();
  await shot(page, 'detail-description');
});

type RelayMessage = { customElem?: { data: string; extension: string } };

/** The history of one conversation, read through the relay as its other member. */
function relayHistory(userID: string, userSig: string, peer: string): Promise<RelayMessage[]> {
  return new Promise((resolve, reject) => {
    // Only the start of the address is replaced, so http becomes ws and https becomes wss.
    const ws = new WebSocket(`${API.replace(/^http/, 'ws')}/im`);
    // Without this limit an unanswered request would leave the promise open until the whole test
    // timed out.
    const timer = setTimeout(() => reject(new Error('relay timed out')), 5000);
    ws.on('open', () => ws.send(JSON.stringify({ seq: 1, op: 'login', userID, userSig })));
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      // Answers are matched by their number; frames with any other number are passed over.
      if (frame.seq === 1) ws.send(JSON.stringify({ seq: 2, op: 'history', userID: peer, count: 20 }));
      if (frame.seq === 2) {
        // Stops the timer and closes the socket before handing over the messages, so neither
        // outlives the call.
        clearTimeout(timer);
        ws.close();
        resolve(frame.data as RelayMessage[]);
      }
    });
    ws.on('error', reject);
  });
}
