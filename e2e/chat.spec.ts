/*
 * Tests the chat between members with real browser pages and a live relay connection. session
 * signs a seeded member in over HTTP and yields the token and relay credentials; openAs turns
 * these into a signed-in page, while peer uses them to speak to the relay without a page.
 * Two-sided tests give each member a separate browser context and compare what both show. Expected
 * counts come from the API where they depend on the seed.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { API, resetBackend, shot } from './support';

test.beforeEach(resetBackend);

/**
 * Filled by openAs and emptied after each test.
 */
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  // splice(0) hands over the contexts and clears the list in one step, so the next test does not
  // close them a second time.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

const TAB = '/pages/tabs/shopCar/index';
const PLATFORM = 'qvplatform';
const fixture = (name: string) => join(__dirname, 'fixtures', `${name}.png`);

/**
 * imCode and imSign are the pair the relay's login takes as user and signature; token serves the
 * HTTP API.
 */
type Session = { token: string; id: number; imCode: string; imSign: string };

/** Signs a seeded member in by SMS code and reads their record. */
async function session(memberId: number): Promise<Session> {
  // Pads the id to eight digits: member 2 becomes 13800000002.
  const mobile = `138${String(memberId).padStart(8, '0')}`;
  // The code is requested before the login, as a real sign-in would do. The login then sends the
  // code from the same environment variable and default that the server's settings use.
  await fetch(`${API}/wechat/api/sms/sendCode?mobile=${mobile}&scene=MEM_LOGIN`);
  const login = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, type: 1, code: process.env.STANDIN_SMS_CODE || '123456' }),
  });
  const token = ((await login.json()) as { data: string }).data;
  // The token goes into the header as it is, without a scheme word before it.
  const record = (await (
    await fetch(`${API}/wechat/member`, { headers: { authorization: token } })
  ).json()) as {
    data: { memberInfo: { id: number; imCode: string }; imSign: string };
  };
  return {
    token,
    id: record.data.memberInfo.id,
    imCode: record.data.memberInfo.imCode,
    imSign: record.data.imSign,
  };
}

/**
 * Fits API paths whose data is a bare number, such as the unread count.
 */
async function member(s: Session, path: string): Promise<number> {
  const res = await fetch(`${API}${path}`, { headers: { authorization: s.token } });
  return ((await res.json()) as { data: number }).data;
}

/** A page of the app as a signed-in member, with consent given earlier. */
async function openAs(browser: Browser, s: Session | null, path: string): Promise<Page> {
  // Each context has its own storage, which lets two members be signed in at the same time.
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  // With null for the session just the consent is stored, which gives a signed-out visitor without
  // the popup.
  await page.addInitScript((who) => {
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    if (who) {
      localStorage.setItem('token', JSON.stringify(who.token));
      localStorage.setItem('userId', JSON.stringify(who.id));
    }
  }, s);
  await page.goto(path);
  return page;
}

/** The peer's own relay client, driven from the test. */
async function peer(s: Session) {
  const ws = new WebSocket(`${API.replace('http', 'ws')}/im`);
  // The ws library throws on a send while the socket is still connecting, so nothing may be sent
  // before this.
  await new Promise((done) => ws.once('open', done));
  let seq = 0;
  const call = (req: object) =>
    new Promise<{ code: number; data: any }>((resolve) => {
      // Every request takes the next number and waits for the frame that carries it back. Frames
      // with another number, such as pushed messages, are passed over. If no answer comes the
      // promise stays open and the test runs into its timeout.
      const mine = ++seq;
      const onFrame = (raw: unknown) => {
        const f = JSON.parse(String(raw));
        if (f.seq === mine) {
          ws.off('message', onFrame);
          resolve(f);
        }
      };
      ws.on('message', onFrame);
      ws.send(JSON.stringify({ seq: mine, ...req }));
    });
  // Logs in before handing out the helpers, so callers can send straight away; a refused login
  // fails here and not at a later send.
  expect((await call({ op: 'login', userID: s.imCode, userSig: s.imSign })).code).toBe(0);
  // Objects are turned into JSON, but a string goes out untouched, which is how a test can send
  // data that does not parse.
  const custom = (receiver: string, extension: string, data: object | string) =>
    call({
      op: 'send',
      receiver,
      elem: {
        elemType: 2,
        custom: { data: typeof data === 'string' ? data : JSON.stringify(data), desc: '', extension },
      },
    });
  return { call, custom, close: () => ws.close() };
}

const tabBar = (page: Page) => page.getByTestId('zk-tabbar');
const row = (page: Page, imCode: string) => page.getByTestId(`conversation-${imCode}`);
/**
 * Limited to the message area, so conversation rows on a tab still mounted below are not counted.
 */
const bubbles = (page: Page) => page.getByTestId('chat-messages').getByTestId(/^bubble-/);

async function send(page: Page, text: string) {
  const input = page.getByPlaceholder('想跟TA说些什么…');
  await input.fill(text);
  await input.press('Enter');
  // The emptied field is the sign that the app took the text; without this wait a following fill
  // could be wiped.
  await expect(input).toHaveValue('');
}

async function openSheetEntry(page: Page, entry: string) {
  await page.getByLabel('更多').click();
  await page.getByText(entry, { exact: true }).click();
}

test('the tab lists conversations with their counts and the total; opening a chat clears them', async ({
  browser,
}) => {
  const a = await session(1);
  const system = await member(a, '/wechat/member/message/unreadNumber');
  const page = await openAs(browser, a, TAB);
  await expect(row(page, 'qv100002')).toContainText('球星收藏家');
  await expect(row(page, 'qv100002')).toContainText('可以便宜点吗');
  await expect(row(page, 'qv100002').getByText('2', { exact: true })).toBeVisible();
  // 2 + 1 from members, 1 from the platform, and the unread system messages
  const total = 4 + system;
  // With 3 unread system messages the badge reads 7; with 96 the sum is 100 and it reads 99+.
  await expect(tabBar(page).getByText(total > 99 ? '99+' : String(total), { exact: true })).toBeVisible();
  await expect(page.getByText('系统消息')).toBeVisible();
  await expect(page.getByText('站内信').first()).toBeVisible();
  await shot(page, 'chat-tab');

  await row(page, 'qv100002').click();
  await expect(page.getByTestId('chat-partner-name')).toHaveText('球星收藏家');
  await expect(bubbles(page).last()).toContainText('可以便宜点吗');
  await page.getByLabel('返回').first().click();
  await expect(row(page, 'qv100002').getByText('2', { exact: true })).toHaveCount(0);
  // Opening the chat clears its 2 unread messages and leaves the others, so a total of 7 drops to
  // 5.
  await expect(tabBar(page).getByText(String(total - 2), { exact: true })).toBeVisible();
});

test('a text arrives live on the other side, and a picture comes back', async ({ browser }) => {
  const [a, b] = [await session(1), await session(2)];
  const pageA = await openAs(browser, a, TAB);
  await row(pageA, b.imCode).click();
  await expect(bubbles(pageA).last()).toContainText('可以便宜点吗');
  // B stays on the list while A writes, so the text must arrive there live and count as unread.
  const pageB = await openAs(browser, b, TAB);
  await expect(row(pageB, a.imCode)).toBeVisible();
  // Only B's system messages are counted here. The later check for one more therefore relies on
  // the seed giving B no other unread chats.
  const before = Number(await member(b, '/wechat/member/message/unreadNumber'));

  // Enter on an empty field must show the hint and send nothing.
  await pageA.getByPlaceholder('想跟TA说些什么…').press('Enter');
  await expect(pageA.getByText('请输入内容')).toBeVisible();
  await send(pageA, '还在，价格可以再谈');
  await expect(bubbles(pageA).last()).toContainText('还在，价格可以再谈');
  await expect(row(pageB, a.imCode)).toContainText('还在，价格可以再谈');
  await expect(row(pageB, a.imCode).getByText('1', { exact: true })).toBeVisible();
  await expect(tabBar(pageB).getByText(String(before + 1), { exact: true })).toBeVisible();

  await row(pageB, a.imCode).click();
  await expect(bubbles(pageB).last()).toContainText('还在，价格可以再谈');
  await openSheetEntry(pageB, '图片');
  const chooser = pageB.waitForEvent('filechooser');
  await pageB.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(fixture('photo-green'));
  // The test id names the kind of bubble, so this waits until the newest message is the picture
  // and no longer the text.
  await expect(bubbles(pageB).last()).toHaveAttribute('data-testid', 'bubble-picture');
  await expect(bubbles(pageA).last()).toHaveAttribute('data-testid', 'bubble-picture');

  // the picture opens in the viewer
  await bubbles(pageA).last().getByRole('img').click();
  await expect(pageA.getByText('关闭', { exact: true })).toBeVisible();
  await pageA.waitForTimeout(600);
  await shot(pageA, 'chat-picture-viewer');
});

test('post and order cards go through the pickers; the other side opens the order', async ({ browser }) => {
  const [a, b] = [await session(1), await session(2)];
  const pageA = await openAs(browser, a, TAB);
  await row(pageA, b.imCode).click();
  await expect(bubbles(pageA).last()).toContainText('可以便宜点吗');

  await openSheetEntry(pageA, '商品帖');
  await expect(pageA.getByText('选择要发送的帖子')).toBeVisible();
  const first = pageA.getByTestId(/^post-/).first();
  // The title is taken from the picker itself, so the test does not depend on which post comes
  // first.
  const title = ((await first.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
  await first.click();
  await expect(pageA.getByText('发送成功').last()).toBeVisible();
  await expect(bubbles(pageA).last()).toHaveAttribute('data-testid', 'bubble-post');
  await expect(bubbles(pageA).last()).toContainText(title);
  await expect(pageA.getByTestId('chat-topic')).toBeVisible();

  await openSheetEntry(pageA, '订单');
  await expect(pageA.getByText('选择要发送的订单')).toBeVisible();
  await shot(pageA, 'chat-order-picker');
  const order = pageA.getByTestId(/^order-/).first();
  // Strips the prefix, order-12 giving 12, to check later that the other side opens this very
  // order.
  const orderId = ((await order.getAttribute('data-testid')) ?? '').replace('order-', '');
  await order.getByText('发送', { exact: true }).click();
  await expect(pageA.getByText('发送成功').last()).toBeVisible();
  await expect(bubbles(pageA).last()).toHaveAttribute('data-testid', 'bubble-order');

  const pageB = await openAs(browser, b, TAB);
  await row(pageB, a.imCode).click();
  await expect(bubbles(pageB).last()).toHaveAttribute('data-testid', 'bubble-order');
  await bubbles(pageB).last().getByText('交易类型', { exact: false }).click();
  await expect(pageB).toHaveURL(new RegExp(`/pages/mine/orderDetail/index\\?orderNo=${orderId}$`));

  // a reload keeps the history
  await pageA.reload();
  // A reload has to start the app, connect and fetch the history again, hence the longer limit.
  await expect(bubbles(pageA).last()).toHaveAttribute('data-testid', 'bubble-order', { timeout: 15_000 });
  // One match exactly: zero would mean the card was lost, two that it was stored or drawn twice.
  await expect(bubbles(pageA).filter({ hasText: title })).toHaveCount(1);
});

test('every bubble kind draws in one chat; nothing a peer sends breaks it', async ({ browser }) => {
  const [a, b] = [await session(1), await session(2)];
  // The peer sends everything before A's page opens, and each call is awaited, so the order in the
  // chat is fixed.
  const p = await peer(b);
  const picture = `${API}/static/avatars/avatar-02.png`;
  await p.call({ op: 'send', receiver: a.imCode, elem: { elemType: 3, url: picture } });
  await p.custom(a.imCode, '1', { url: picture, title: '复古球星卡 金色签名版', cardPrice: 12.5, id: 2 });
  await p.custom(a.imCode, '3', {
    url: picture,
    title: '置换订单卡',
    cardPrice: 300,
    id: 1,
    orderType: 1,
    memberId: 2,
    gmtCreated: '2025-03-01 10:00:00',
  });
  await p.custom(a.imCode, '4', { id: 1, title: '我已经拍下，待付款', message: '请双方及时沟通确认价格' });
  await p.custom(a.imCode, '5', { id: 1, title: '我已同意置换' });
  // This kind of card belongs to the platform. Coming from a member it must be drawn as a neutral
  // bubble, not as a notice.
  await p.custom(a.imCode, '2', { msg: '冒充平台的通知', orderId: 1, orderType: 0 });
  // Data that cannot be parsed must also end as a neutral bubble and leave the messages after it
  // intact.
  await p.custom(a.imCode, '1', '{not json');
  await p.call({ op: 'send', receiver: a.imCode, elem: { elemType: 1, text: '<b>不是粗体</b>' } });
  p.close();

  const page = await openAs(browser, a, TAB);
  await row(page, b.imCode).click();
  // The tags must appear as typed characters, which shows that a text is not rendered as HTML.
  await expect(bubbles(page).last()).toContainText('<b>不是粗体</b>');
  await send(page, '好的');
  await expect(bubbles(page).last()).toContainText('好的');
  const kinds = await bubbles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Eight messages from the peer and A's own reply make nine; counting from the end skips whatever
  // the seed put in this chat before.
  expect(kinds.slice(-9)).toEqual([
    'bubble-picture',
    'bubble-post',
    'bubble-order',
    'bubble-progress',
    'bubble-swapReply',
    'bubble-neutral',
    'bubble-neutral',
    'bubble-text',
    'bubble-text',
  ]);
  // The price was sent as 12.5 and must be shown with two decimals.
  await expect(page.getByText('¥12.50')).toBeVisible();
  await shot(page, 'chat-bubbles');
  // Resets both the container and its first inner div, since setting scrollTop on the one that
  // does not scroll has no effect.
  await page.getByTestId('chat-messages').evaluate((el) => {
    const scroller = el.querySelector('div') ?? el;
    (el as HTMLElement).scrollTop = 0;
    (scroller as HTMLElement).scrollTop = 0;
  });
  await shot(page, 'chat-bubbles-top');
});

test('the platform notice draws centred and opens the inspection report', async ({ browser }) => {
  const a = await session(1);
  const page = await openAs(browser, a, TAB);
  await row(page, PLATFORM).click();
  const notice = bubbles(page).last();
  await expect(notice).toHaveAttribute('data-testid', 'bubble-inspection');
  await expect(notice).toContainText('验货报告已出');
  await expect(notice.getByText('点击查看')).toBeVisible();
  const card = (await notice.getByTestId('inspection-card').boundingBox())!;
  // Compares the card's middle with x = 195, allowing less than 3 px: a card starting at 45 and
  // 300 wide has its middle at 195.
  expect(Math.abs(card.x + card.width / 2 - 195)).toBeLessThan(3);
  await shot(page, 'chat-platform-notice');
  await notice.getByText('点击查看').click();
  await expect(page).toHaveURL(/\/pages\/activity\/flashSaleDetail\/index/);
});

test('signed out, the tab shows the letters and no conversations', async ({ browser }) => {
  const page = await openAs(browser, null, TAB);
  await expect(page.getByText('站内信').first()).toBeVisible();
  await expect(page.getByText('暂无消息')).toBeVisible();
  await expect(page.getByText('系统消息')).toHaveCount(0);
  // The visitor must stay on the tab and not be sent to the sign-in screen.
  await expect(page).toHaveURL(new RegExp(`${TAB}$`));
  await shot(page, 'chat-tab-signed-out');
});
