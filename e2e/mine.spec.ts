/*
 * Walks the demo member through the Mine tab: password sign-in, profile changes, addresses,
 * signing out and deleting the account. Every test begins signed out and goes through
 * signInFromMine, so a break in the sign-in screen shows up in all of them. Covered screens stay
 * in the page, which is why lookups mostly go through text and byTest, and tapInWindow handles
 * sheets that wait outside the window. Passing messages are often awaited twice, once to appear
 * and once to go, before a picture or before the same message is expected again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, resetBackend, shot } from './support';

const PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'quorva123';
const DEMO = '13800000001';
const LOGIN_URL = /\/pages\/login\/index/;
const PROFILE = '/pages/mine/userCenter/index';
/**
 * A relative path, resolved against the folder the run is started from.
 */
const PICTURE = 'dev-server/static/avatars/avatar-05.png';

test.beforeEach(resetBackend);

// Screens below the top one stay in the page, hidden: only what shows counts.
const text = (page: Page, t: string | RegExp) => page.getByText(t, { exact: true }).filter({ visible: true });
const byTest = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** Taps the one of several matches that stands inside the window (closed sheets wait beside it). */
async function tapInWindow(locator: Locator): Promise<void> {
  // With no fixed window size both fall back to 0, so no box can pass the test below and the
  // function throws.
  const { width, height } = locator.page().viewportSize() ?? { width: 0, height: 0 };
  // count() does not wait, so without this line the loop could run over nothing while the sheet is
  // still being built.
  await expect(locator.first()).toBeAttached();
  for (let i = 0; i < (await locator.count()); i++) {
    const box = await locator.nth(i).boundingBox();
    // Judges by the top left corner alone. In a window 390 wide, a sheet parked at x = 390 fails x
    // < width; an element that is not rendered has no box and is passed over.
    if (box && box.x >= 0 && box.x < width && box.y >= 0 && box.y < height) return locator.nth(i).click();
  }
  // Throwing, and not returning quietly, is what lets a caller wrapped in toPass try again.
  throw new Error('nothing of it stands inside the window');
}
const mineTab = (page: Page) => page.getByRole('tab').filter({ hasText: '我的' });

/**
 * Stores the consent but no token, so the app opens signed out. The script has to be added before
 * goto to be there when the page first reads its storage.
 */
async function start(page: Page, path = '/') {
  await page.addInitScript(() => localStorage.setItem('agreement', 'key'));
  await page.goto(path);
}

/** From the Mine tab's "请登录", signs the demo member in by password and comes back to the tab. */
async function signInFromMine(page: Page) {
  await start(page);
  await mineTab(page).click();
  await expect(text(page, '请登录')).toBeVisible();
  await byTest(page, 'mine-member').click();
  await expect(page).toHaveURL(LOGIN_URL);
  // The sign-in screen does not open on the password form, so this switches to it before the
  // fields are filled.
  await text(page, '密码登录').click();
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill(DEMO);
  await page.getByPlaceholder('输入密码').filter({ visible: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: '阅读并同意用户协议和隐私政策' }).click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('zk-tabbar')).toBeVisible();
  // The address is checked as well as the tab bar, so the next tap cannot fall while the sign-in
  // screen is still leaving.
  await expect(page).not.toHaveURL(LOGIN_URL);
  await mineTab(page).click();
  await expect(text(page, '卡友阿杰')).toBeVisible();
}

test('a member signs in by password and the Mine tab shows them; the profile changes the nickname', async ({ page }) => {
  await signInFromMine(page);
  await expect(text(page, DEMO)).toBeVisible();
  await expect(text(page, '黄金会员')).toBeVisible();
  await expect(text(page, '1000.00')).toBeVisible();
  // Waits for the message to go, so that it does not cover the picture taken next.
  await expect(page.getByText('登录成功')).toBeHidden();
  await shot(page, 'mine-tab');

  // The home page is another issue's screen; the profile opens by its address.
  await page.goto(PROFILE);
  await expect(text(page, '个人资料')).toBeVisible();
  await expect(text(page, '专注篮球球星卡十年，诚信交易。')).toBeVisible();
  await shot(page, 'mine-profile');

  // A new avatar and background from the library go to the object store and into the profile.
  const stored = async () => {
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string;
    const res = await fetch(`${API}/wechat/member`, { headers: { authorization: token } });
    return ((await res.json()) as { data: { memberInfo: { headImg: string; backgroundImageUrl: string } } }).data.memberInfo;
  };
  const pickFromLibrary = async (open: () => Promise<void>) => {
    // The wait is set up before the sheet opens and awaited only after the tap: the event fires
    // during the tap and would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser');
    await open();
    // The sheet may still be on its way in; tapInWindow throws until the entry stands inside the
    // window, and toPass repeats it until then.
    await expect(async () => tapInWindow(text(page, '相册'))).toPass();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('修改成功')).toBeVisible();
    // The second pick waits for the same words, so the first message must be gone or it would
    // count for both.
    await expect(page.getByText('修改成功')).toBeHidden();
  };
  await pickFromLibrary(() => byTest(page, 'picker-avatar').click());
  await expect.poll(async () => (await stored()).headImg).toMatch(/\/oss\//);
  await pickFromLibrary(() => text(page, '主页背景').click());
  await expect.poll(async () => (await stored()).backgroundImageUrl).toMatch(/\/oss\//);
  await shot(page, 'mine-profile-pictures');
  await text(page, '卡友阿杰').click();
  await expect(text(page, '设置昵称')).toBeVisible();
  const field = page.getByPlaceholder('输入姓名').filter({ visible: true });
  // Eighteen characters are entered and the field keeps the first sixteen: 4 + 10 + 2, with the
  // final "十二" cut off.
  await field.fill('新的昵称一二三四五六七八九十十一十二');
  await expect(field).toHaveValue('新的昵称一二三四五六七八九十十一');
  await field.fill('球星卡老玩家');
  await shot(page, 'mine-nickname');
  await byTest(page, 'editor-save').click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(text(page, '个人资料')).toBeVisible();
  await expect(text(page, '球星卡老玩家')).toBeVisible();

  await text(page, '专注篮球球星卡十年，诚信交易。').click();
  await expect(text(page, '个人简介')).toBeVisible();
  await page.getByPlaceholder('输入个人简介').filter({ visible: true }).fill('收藏十年，只换不卖。');
  // The counter takes punctuation too: "收藏十年，只换不卖。" is 8 characters and 2 marks, so 10.
  await expect(text(page, '10/200')).toBeVisible();
  await shot(page, 'mine-bio');
  await byTest(page, 'editor-save').click();
  await expect(text(page, '收藏十年，只换不卖。')).toBeVisible();

  // Back from the profile, the tab must show the new nickname as well, not the one it was first
  // drawn with.
  await page.goBack();
  await mineTab(page).click();
  await expect(text(page, '球星卡老玩家')).toBeVisible();
});

test('a member adds an address on the wheels, makes it the default and deletes the former default', async ({ page }) => {
  await signInFromMine(page);
  await text(page, '收货地址').click();
  await expect(text(page, '选择收货地址')).toBeVisible();
  // The starting count. One address is added and one deleted below, so it ends at 2 again.
  await expect(byTest(page, 'address-text')).toHaveCount(2);
  await shot(page, 'mine-address-list');

  await byTest(page, 'address-add').click();
  await expect(text(page, '新增收货地址')).toBeVisible();
  // Opened from the Mine tab: only "保存".
  await expect(byTest(page, 'address-save-use')).toHaveCount(0);
  await page.getByPlaceholder('输入收件人姓名').filter({ visible: true }).fill('周新');
  await page.getByPlaceholder('输入联系电话').filter({ visible: true }).fill('13712345678');
  await page.getByPlaceholder('输入详细地址').filter({ visible: true }).fill('文三路100号 5幢');
  await byTest(page, 'region-row').click();
  await expect(text(page, '选择省市区')).toBeVisible();
  // Drag the province wheel up by two rows of 36, from 北京市 past 天津市 to 河北省, once the sheet stands still.
  const provinces = page.getByTestId('zk-picker-wheel-0');
  await expect(provinces).toBeInViewport();
  await page.waitForTimeout(450);
  // Measured a single time, so the sheet must have stopped; a box read during the slide would put
  // the drag in the wrong place.
  const wheel = await provinces.boundingBox();
  const x = wheel!.x + wheel!.width / 2;
  const y = wheel!.y + wheel!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each stretch of 36 is sent as four moves of 9 pixels, so the wheel sees a drag and not a jump;
  // the second stretch brings the total to 72, two rows.
  await page.mouse.move(x, y - 36, { steps: 4 });
  await page.mouse.move(x, y - 72, { steps: 4 });
  await page.mouse.up();
  // The city wheel has to follow the province: this city belongs to 河北省, so it shows that the drag
  // landed there.
  await expect(page.getByText('石家庄市')).toBeVisible();
  await shot(page, 'mine-region-wheels');
  await page.getByText('确定').filter({ visible: true }).click();
  await expect(text(page, '河北省,石家庄市,长安区')).toBeVisible();
  await shot(page, 'mine-address-form');
  await byTest(page, 'address-save').click();
  await expect(page.getByText('新增成功')).toBeVisible();

  const card = byTest(page, 'address-text').filter({ hasText: '周新' });
  // The form joins the three region names with commas, the list with spaces.
  await expect(card).toHaveText(/河北省 石家庄市 长安区  文三路100号 5幢/);
  // The prefix also matches the texts and buttons inside a card, so the filters below keep only an
  // element that contains both the wanted words and the button.
  const cards = page.locator('[data-testid^="address-"]').filter({ visible: true });
  const added = cards.filter({ has: page.getByText('周新') }).filter({ has: page.getByTestId('address-default') });
  await added.getByTestId('address-default').click();
  await expect(page.getByText('设置成功')).toBeVisible();

  // The former default is found by its street. It is deleted after the new address has taken over
  // as default.
  const former = cards.filter({ has: page.getByText('世纪大道1001号', { exact: false }) }).filter({ has: page.getByTestId('address-delete') });
  await former.getByTestId('address-delete').click();
  await expect(text(page, '确认删除收货地址？')).toBeVisible();
  await shot(page, 'mine-address-confirm');
  await text(page, '确定').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(byTest(page, 'address-text')).toHaveCount(2);
  await expect(page.getByText('世纪大道1001号', { exact: false }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('删除成功')).toBeHidden();
  await shot(page, 'mine-address-after');
});

test('logging out leaves the Mine tab signed out with zero tiles, and its entries open the sign-in', async ({ page }) => {
  await signInFromMine(page);
  await page.goto(PROFILE);
  await byTest(page, 'logout-button').click();
  await expect(text(page, '退出登录账号不会删除数据，下次登录仍可正常使用')).toBeVisible();
  await shot(page, 'mine-logout-sheet');
  await byTest(page, 'logout-confirm').click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(page.getByTestId('zk-tabbar')).toBeVisible();
  await mineTab(page).click();
  await expect(text(page, '请登录')).toBeVisible();
  // The same tab showed the member's 1000.00 before; none of it may remain after signing out.
  await expect(byTest(page, 'mine-balance')).toContainText('0.00');
  await expect(byTest(page, 'mine-deposit')).toContainText('0.00');
  await expect(text(page, '我的积分:0')).toBeVisible();
  await expect(page.getByText('退出成功')).toBeHidden();
  await shot(page, 'mine-signed-out');
  await text(page, '收货地址').click();
  await expect(page).toHaveURL(LOGIN_URL);
});

test('deleting the account signed in on two pages signs both out', async ({ page, context }) => {
  await signInFromMine(page);
  // A page from the same context shares local storage, so it opens signed in without a sign-in of
  // its own.
  const other = await context.newPage();
  await other.goto('/');
  await mineTab(other).click();
  // Must be reached before the deletion, so that this page has loaded the member while the token
  // still counts.
  await expect(text(other, '卡友阿杰')).toBeVisible();

  await page.goto(PROFILE);
  await text(page, '账号注销').click();
  await expect(text(page, '此操作将导致本账号无法再登录使用，请谨慎操作！')).toBeVisible();
  // The first try is made without the tick and must be refused. The dialog is then opened again,
  // ticked and confirmed.
  await byTest(page, 'deletion-confirm').click();
  await expect(page.getByText('请先同意协议后再进行注销')).toBeVisible();
  await text(page, '账号注销').click();
  await byTest(page, 'deletion-tick').click();
  await shot(page, 'mine-deletion-dialog');
  await byTest(page, 'deletion-confirm').click();
  await expect(page).toHaveURL(LOGIN_URL);

  // The second page still holds its token: its next member call meets a revoked one.
  await text(other, '收货地址').click();
  await expect(other).toHaveURL(LOGIN_URL);
  // Being sent to the sign-in could also mean a mere sign-out. Logging in with the right password
  // and getting "not registered" shows that the account itself is gone.
  const res = await fetch(`${API}/wechat/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO, type: 0, code: PASSWORD }),
  });
  expect(((await res.json()) as { msg: string }).msg).toBe('该手机号未注册');
});
