/*
 * Walks through the sign-in screens in a browser: SMS code, password, WeChat with phone binding,
 * password reset and an expired login. Most tests pass the first-launch consent, open sign-in from
 * the publish sheet, submit a form through a helper and then check that the tabs are back. Whether
 * a member is signed in is judged by where the publish sheet leads, not by reading storage. Two
 * tests also record the addresses the page takes, to show that private values stay out of them.
 * The recorder has to be installed before the first page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, fault, resetBackend, shot } from './support';

/**
 * An unset or empty variable falls back to the default. Both values have to agree with what the
 * running backend accepts.
 */
const SMS = process.env.STANDIN_SMS_CODE || '123456';
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'quorva123';
/**
 * An account that already exists with a password. The code sign-in and binding tests use other
 * numbers where they need a new member.
 */
const DEMO = '13800000001';
/**
 * Open at the end, so it also matches the screen when it carries a redirect query.
 */
const LOGIN_URL = /\/pages\/login\/index/;

test.beforeEach(resetBackend);

const tabBar = (page: Page) => page.getByTestId('zk-tabbar');
/**
 * The exact match matters: a loose search for "同意" would also find "同意并继续".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Starts the app as a first-time visitor and accepts the first-launch consent. */
async function firstStart(page: Page) {
  // Playwright gives each test a fresh browser context, so no consent mark is stored yet and the
  // dialog is sure to be wanted here.
  await page.goto('/');
  await button(page, '同意并继续').click();
  await expect(tabBar(page)).toBeVisible();
}

/** From the tabs, the way a signed-out member reaches the sign-in screen. */
async function openSignIn(page: Page) {
  await page.getByTestId('publish-button').click();
  await button(page, '发商品贴').click();
  await expect(page).toHaveURL(LOGIN_URL);
  await expect(page.getByText('手机登录')).toBeVisible();
}

/** Whether the publish sheet takes the member to the editor (signed in) or to the sign-in screen. */
async function expectSignedIn(page: Page, signedIn: boolean) {
  await page.getByTestId('publish-button').click();
  await button(page, '发商品贴').click();
  await expect(page).toHaveURL(signedIn ? /\/pages\/mine\/informationList\/index/ : LOGIN_URL);
  // Going back restores the tabs, so a test can carry on from there, for example by calling
  // openSignIn next.
  await page.goBack();
  await expect(tabBar(page)).toBeVisible();
}

// Screens below the top one stay in the page, hidden: only what shows counts.
const shown = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
const phoneField = (page: Page) => shown(page, '请输入手机号');
const tick = (page: Page) => page.getByRole('checkbox', { name: '阅读并同意用户协议和隐私政策' });

/**
 * Expects the screen in code mode with the box unticked, since the click on it toggles. The
 * countdown is awaited before the code is filled, as it shows that the send request was taken.
 */
async function signInByCode(page: Page, phone: string, code = SMS) {
  await phoneField(page).fill(phone);
  await page.getByText('发送验证码').click();
  await expect(page.getByText(/\d+s重新获取/)).toBeVisible();
  await shown(page, '输入验证码').fill(code);
  await tick(page).click();
  await page.getByTestId('login-submit').click();
}

/**
 * Starts from code mode, where the switch to password mode is offered. The fields are filled after
 * the switch, so they are the ones that get submitted.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await page.getByText('密码登录').click();
  await phoneField(page).fill(phone);
  await shown(page, '输入密码').fill(password);
  await tick(page).click();
  await page.getByTestId('login-submit').click();
}

/** The next WeChat sign-in comes from a new account that has no phone yet. */
async function wechatAccountWithoutPhone(openid: string) {
  await fetch(`${API}/__test/wechat/setup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ openid }),
  });
}

async function expectOnTabs(page: Page) {
  // The toast is checked first because it goes away by itself; the tab bar and the address stay
  // and can wait.
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(page).not.toHaveURL(LOGIN_URL);
}

test('a new member signs in by SMS code, stays signed in over a reload, signs out and back in by password', async ({ page }) => {
  await firstStart(page);
  await openSignIn(page);
  await shot(page, 'sign-in-code');
  await signInByCode(page, '13912340001');
  await expectOnTabs(page);

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectSignedIn(page, true);

  // Sign out: the stored login goes, the consent mark stays.
  await page.evaluate(() => localStorage.removeItem('token'));
  // Removing the token changes storage only. The reload makes the app start again without the
  // login it may still hold in memory.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectSignedIn(page, false);

  await openSignIn(page);
  await page.getByText('密码登录').click();
  await shown(page, '输入密码').fill('abc');
  await page.getByRole('button', { name: '显示密码' }).click();
  await shot(page, 'sign-in-password');
  // The short password was only for the picture. Code mode is restored because signInByPassword
  // begins with the switch to password mode.
  await page.getByText('验证码登录').click();
  await signInByPassword(page, DEMO, PASSWORD);
  await expectOnTabs(page);
});

test('a wrong code shows the server message and keeps the screen', async ({ page }) => {
  await firstStart(page);
  await openSignIn(page);
  await signInByCode(page, DEMO, '000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page).toHaveURL(LOGIN_URL);
  await expect(phoneField(page)).toHaveValue(DEMO);
});

test('the consent dialog opens when the box is not ticked, and "同意" ticks it', async ({ page }) => {
  await firstStart(page);
  await openSignIn(page);
  await phoneField(page).fill(DEMO);
  await shown(page, '输入验证码').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  // It slides in from above: the picture waits until it stands in the middle of the window.
  await expect(async () => {
    const box = await page.getByTestId('login-consent-dialog').boundingBox();
    const middle = (page.viewportSize()?.height ?? 0) / 2;
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - middle)).toBeLessThan(2);
  }).toPass();
  await shot(page, 'sign-in-consent-dialog');
  await button(page, '同意').click();
  await expect(page.getByText('用户协议与隐私政策')).toBeHidden();
  // Agreeing ticks the box but does not submit: the member is still expected on the sign-in
  // screen.
  await expect(tick(page)).toBeChecked();
  await expect(page).toHaveURL(LOGIN_URL);
});

test('WeChat sign-in without a bound phone goes to binding, binds and lands on the tabs', async ({ page }) => {
  await wechatAccountWithoutPhone('o-e2e-new-member');
  await firstStart(page);
  await openSignIn(page);
  await tick(page).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page).toHaveURL(/\/pages\/mine\/inviteDetail\/index/);
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await shot(page, 'sign-in-bind-phone');

  // Typed as a member types: the code button takes no tap in its first half second.
  await phoneField(page).pressSequentially('13912340002', { delay: 60 });
  await page.getByTestId('sms-code-button').click();
  await expect(page.getByText(/\d+s重新获取/)).toBeVisible();
  await shown(page, '输入验证码').fill(SMS);
  await page.getByTestId('bind-submit').click();
  await expectOnTabs(page);
  await expectSignedIn(page, true);
});

test('a member resets the password and signs in with the new one', async ({ page }) => {
  await firstStart(page);
  await openSignIn(page);
  await page.getByText('密码登录').click();
  await page.getByText('忘记密码').click();
  await expect(page).toHaveURL(/\/pages\/mine\/withdrawalResult\/index/);

  // An unknown phone is told to register first.
  await phoneField(page).pressSequentially('13999990000', { delay: 60 });
  await page.getByTestId('sms-code-button').click();
  await expect(page.getByText('账号不存在请先注册')).toBeVisible();

  // pressSequentially adds to the text already there, so without this the field would hold both
  // numbers in a row.
  await phoneField(page).fill('');
  await phoneField(page).pressSequentially(DEMO, { delay: 60 });
  await page.getByTestId('sms-code-button').click();
  await expect(page.getByText(/\d+s重新获取/)).toBeVisible();
  await shown(page, '输入验证码').fill(SMS);
  await shot(page, 'sign-in-verify-phone');
  await button(page, '下一步').click();

  await expect(page).toHaveURL(/\/pages\/mine\/withdrawalBalance\/index/);
  const password = shown(page, '输入6-20位新密码');
  await password.fill('brand-new-9');
  await expect(password).toHaveAttribute('type', 'password');
  await shot(page, 'sign-in-set-password');
  await button(page, '完成').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page).toHaveURL(LOGIN_URL);

  // The sign-in screen is as it was: still in password mode.
  await phoneField(page).fill(DEMO);
  // The old password is tried first and must be refused, which shows that the reset replaced it.
  // This needs PASSWORD to differ from the new one.
  await shown(page, '输入密码').fill(PASSWORD);
  await tick(page).click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await shown(page, '输入密码').fill('brand-new-9');
  // The box keeps its tick after the refused attempt. Clicking it again here would clear it and
  // bring up the consent dialog.
  await page.getByTestId('login-submit').click();
  await expectOnTabs(page);
});

/** Every address the page has held: the history API's writes are recorded as they happen. */
async function recordAddresses(page: Page) {
  // An init script runs on every page load, before the page's own scripts, so no early write is
  // missed. A reload also starts a new list, so the check must come before it.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __addresses: string[] }).__addresses = [location.href]);
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to history because the browser's method throws when it is called without its object.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        // Recorded after the real call, when both the address and the state already hold the new
        // values.
        seen.push(location.href + ' ' + JSON.stringify(history.state));
      };
    }
  });
}

async function expectNoneHold(page: Page, secrets: string[]) {
  // The current address and state are added to the recorded ones, because going back or forward
  // changes them without a call to either wrapped method.
  const addresses = await page.evaluate(() => [
    ...(window as unknown as { __addresses: string[] }).__addresses,
    location.href,
    JSON.stringify(history.state),
  ]);
  for (const secret of secrets) for (const address of addresses) expect(address).not.toContain(secret);
}

test('the reset steps keep the phone and the grant out of the address and history; a reload goes back a step', async ({ page }) => {
  await recordAddresses(page);
  await firstStart(page);
  await openSignIn(page);
  await page.getByText('密码登录').click();
  await page.getByText('忘记密码').click();
  await phoneField(page).pressSequentially(DEMO, { delay: 60 });
  await page.getByTestId('sms-code-button').click();
  await expect(page.getByText(/\d+s重新获取/)).toBeVisible();
  await shown(page, '输入验证码').fill(SMS);
  // Listening starts before the click that sends the request, so a quick answer is not missed.
  const grant = page.waitForResponse((r) => r.url().includes('/wechat/api/sms/validate'));
  await button(page, '下一步').click();
  const key = String(((await (await grant).json()) as { data?: unknown }).data ?? '');
  await expect(page).toHaveURL(/\/pages\/mine\/withdrawalBalance\/index$/);
  // Each string contains the empty string, so an empty key would make the next check fail for the
  // wrong reason. Here the cause is plain.
  expect(key).not.toBe('');
  // The parameter names are searched as well as the values, so a value that was encoded in the
  // address would still be noticed by its name.
  await expectNoneHold(page, [DEMO, key, 'mobile=', 'key=']);

  // The grant is in neither the address nor the history, and after a reload the member is expected
  // to verify the phone again.
  await page.reload();
  await expect(page).toHaveURL(/\/pages\/mine\/withdrawalResult\/index/);
  await expect(phoneField(page)).toBeVisible();
});

test('phone binding keeps its token out of the address and history; a reload goes back to sign-in', async ({ page }) => {
  await wechatAccountWithoutPhone('o-e2e-private-token');
  await recordAddresses(page);
  await firstStart(page);
  await openSignIn(page);
  await tick(page).click();
  const answer = page.waitForResponse((r) => r.url().includes('/wechat/auth/third_party/login'));
  await page.getByRole('button', { name: '微信登录' }).click();
  // The answer may lack data or a token; the fallback turns that into an empty string, which the
  // check below reports.
  const token = String(((await (await answer).json()) as { data?: { token?: string } }).data?.token ?? '');
  await expect(page.getByText('绑定手机号')).toBeVisible();
  expect(token).not.toBe('');
  await expectNoneHold(page, [token, 'token=']);

  await page.reload();
  await expect(page).toHaveURL(LOGIN_URL);
});

test('an expired login brings the sign-in screen with redirect, and signing in returns to the tabs', async ({ page }) => {
  await firstStart(page);
  await openSignIn(page);
  await signInByPassword(page, DEMO, PASSWORD);
  await expectOnTabs(page);
  // Lets the requests that follow sign-in finish first. One still to come could use up the single
  // failure set below, before the tabs are switched.
  await page.waitForLoadState('networkidle');

  // The next member request finds the login expired.
  await fault({ method: 'GET', path: '/wechat/member', status: 401, code: 401, msg: '登录已过期', times: 1 });
  // Leaving the home tab and returning is what makes the app ask for the member again and meet the
  // 401.
  await tabBar(page).getByText('社区').click();
  await tabBar(page).getByText('首页').click();
  // The question mark is escaped to match literally. Only the presence of redirect is checked, not
  // where it points.
  await expect(page).toHaveURL(/\/pages\/login\/index\?redirect=/);
  await expect(page.getByText('手机登录')).toBeVisible();
  await shot(page, 'sign-in-expired');

  await signInByPassword(page, DEMO, PASSWORD);
  await expectOnTabs(page);
  await expectSignedIn(page, true);
});
