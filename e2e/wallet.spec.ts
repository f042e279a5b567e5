/*
 * Walks the demo member through the wallet, the QTP account, withdrawals and top-up records in a
 * browser. Each test opens a screen by its address, acts through visible controls only, then reads
 * the effect back from a balance, a ledger row or the next page. The expected amounts are exact
 * and start from the seed, 1000.00 in the wallet and 500.00 QTP, so the reset before each test is
 * essential.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, resetBackend, shot, signedInToken } from './support';

test.beforeEach(resetBackend);

/**
 * The addresses don't describe their screens (the withdrawal page is at myIntegral, the wallet
 * ledger at paymentCompleted), so the tests use these keys.
 */
const PATHS = {
  wallet: '/pages/mine/prestore/index',
  deposit: '/pages/mine/recharge/index',
  walletLedger: '/pages/mine/paymentCompleted/index',
  withdraw: '/pages/mine/myIntegral/index',
  records: '/pages/mine/rechargeRecord/index',
};

/** Opens a screen by its address as the signed-in demo member, with consent given. */
async function openAsDemo(page: Page, path: string) {
  const token = await signedInToken();
  // Runs again on every navigation of this page, which keeps later page.goto calls in a test
  // signed in.
  await page.addInitScript((t) => {
    if (window !== window.top) return;
    localStorage.setItem('agreement', 'key');
    localStorage.setItem('token', JSON.stringify(t));
    localStorage.setItem('userId', '1');
  }, token);
  await page.goto(path);
}

// Screens below the top one stay in the page, hidden: only what shows counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * Exact names matter for the keypad, where a key such as '1' must not match a longer label.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const amountOf = (page: Page) => page.getByTestId('account-amount').filter({ visible: true });

async function standin(path: string, body: object) {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test at the failed set-up call instead of at a later, puzzling expectation.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Lets a sheet finish sliding before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Each character is the label of one keypad button: '1.' taps '1' and then '.'.
 */
async function keyIn(page: Page, keys: string) {
  for (const k of keys) await button(page, k).click();
}

test('the wallet takes a WeChat top-up of 100 and its ledger starts with it', async ({ page }) => {
  await openAsDemo(page, PATHS.wallet);
  await expect(amountOf(page)).toHaveText('¥1000.00');
  await shot(page, 'wallet-page');

  await button(page, '提现').click();
  await expect(shown(page, '暂未开通')).toBeVisible();

  await button(page, '充值').click();
  await expect(page.getByTestId('top-up-keypad')).toBeVisible();
  // Confirming with no amount only shows a prompt; the keypad stays open for the keys that follow.
  await button(page, '确定').click();
  await expect(shown(page, '请输入金额')).toBeVisible();
  await keyIn(page, '1.');
  // Two deletions empty the field again. Were the '1' left behind, the next keys would make 1100
  // instead of 100.
  await button(page, '删除').click();
  await button(page, '删除').click();
  await keyIn(page, '100');
  await expect(page.getByTestId('top-up-amount')).toHaveText('¥100');
  await settle(page);
  await shot(page, 'wallet-keypad');
  await button(page, '确定').click();

  await expect(shown(page, '钱包充值')).toBeVisible();
  await expect(page.getByRole('radio', { name: '微信支付' }).filter({ visible: true })).toBeChecked();
  await settle(page);
  await shot(page, 'wallet-top-up-payment');
  await button(page, '去支付').click();

  // WeChat paid: back on the wallet, which reads the member again.
  await expect(amountOf(page)).toHaveText('¥1100.00');
  await shown(page, '钱包明细').click();
  const first = page.getByTestId('cash-flow-row').filter({ visible: true }).first();
  await expect(first).toContainText('充值');
  await expect(first).toContainText('+100.00');
  await expect(first).toContainText('余额1100.00');
  await shot(page, 'wallet-ledger');
});

test('the QTP account: a payment WeChat cancels fails, a paid one raises the available QTP', async ({
  page,
}) => {
  await openAsDemo(page, PATHS.deposit);
  await expect(amountOf(page)).toHaveText('¥500.00');
  await shot(page, 'deposit-page');

  // Has to be set before paying. It covers one payment, so the second try below succeeds with no
  // further call.
  await standin('/__test/wechat/next', { pay: 'cancelled' });
  await button(page, '充值').click();
  // An amount may start with the point: '.5' is credited as 0.50, taking 500.00 to 500.50.
  await keyIn(page, '.5');
  await button(page, '确定').click();
  await expect(shown(page, 'QTP充值')).toBeVisible();
  await button(page, '去支付').click();
  await expect(shown(page, '支付失败')).toBeVisible();
  await expect(shown(page, 'QTP充值')).toBeVisible();

  // The same page pays on the next try.
  await button(page, '去支付').click();
  await expect(amountOf(page)).toHaveText('¥500.50');

  await shown(page, 'QTP明细').click();
  const first = page.getByTestId('cash-flow-row').filter({ visible: true }).first();
  await expect(first).toContainText('充值');
  await expect(first).toContainText('+0.50');
  await expect(
    page
      .getByText(/^关联订单:QV/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await shot(page, 'deposit-ledger');
});

test('a withdrawal rebinds the Alipay account, holds the amount and shows as waiting in the ledger', async ({
  page,
}) => {
  await openAsDemo(page, PATHS.withdraw);
  const accountRow = page.getByTestId('withdraw-account-row').filter({ visible: true });
  await expect(accountRow).toContainText('提现到支付宝');
  await expect(accountRow).toContainText('186****0001');
  await expect(shown(page, '当前可用余额(元)：1000.00')).toBeVisible();

  await accountRow.click();
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await settle(page);
  await shot(page, 'withdraw-account-sheet');
  await button(page, '换绑').click();
  await expect(accountRow).toContainText('139****8866');

  const field = page.getByTestId('withdraw-amount').filter({ visible: true });
  // An amount above the available 1000.00 is cut down to it in the field itself.
  await field.fill('1500');
  await expect(field).toHaveValue('1000');
  // Just under the minimum of 0.1: the field accepts it, and the refusal comes on tapping the
  // button.
  await field.fill('0.09');
  await button(page, '提现').click();
  await expect(shown(page, '最低可提现0.1元')).toBeVisible();
  // The letter and the second point are dropped, which leaves 12.34.
  await field.fill('12a.3.4');
  await expect(field).toHaveValue('12.34');
  await shot(page, 'withdraw-page');
  await button(page, '提现').click();

  // The result page takes the withdrawal's place.
  await expect(page).toHaveURL(/\/pages\/mine\/couponsCenter\/index/);
  await shot(page, 'withdraw-result');

  // A full page load, so the ledger can't rest on what the withdrawal screens held in memory. The
  // amount is already taken off while the payout waits: 1000.00 − 12.34 = 987.66.
  await page.goto(PATHS.walletLedger);
  const first = page.getByTestId('cash-flow-row').filter({ visible: true }).first();
  await expect(first).toContainText('提现');
  await expect(first).toContainText('待到账');
  await expect(first).toContainText('-12.34');
  await expect(first).toContainText('余额987.66');

  await page.goto(PATHS.wallet);
  await expect(amountOf(page)).toHaveText('¥987.66');
});

test('the top-up records filter by state', async ({ page }) => {
  await openAsDemo(page, PATHS.records);
  const rows = page.getByTestId('recharge-record-row').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  await shot(page, 'recharge-records');
  for (const [tab, state] of [
    ['待审核', '待审核'],
    ['已通过', '已通过'],
    ['未通过', '未通过'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Polls because the rows of the previous tab may still show just after the tap.
    await expect
      .poll(async () => {
        const texts = await rows.allInnerTexts();
        // The length check is needed: every() is true for an empty list, so a list still loading
        // would pass.
        return texts.length > 0 && texts.every((t) => t.includes(state));
      })
      .toBe(true);
  }
  await rows.first().click();
  await expect(shown(page, 'QTP明细')).toBeVisible();
});

test('the top-up result leads to the records, and the fixed top-up page to the result page', async ({
  page,
}) => {
  await openAsDemo(page, '/pages/mine/rechargeResult/index');
  await expect(shown(page, '充值申请成功!')).toBeVisible();
  await shot(page, 'recharge-result');
  await button(page, '查看充值记录').click();
  await expect(page.getByTestId('recharge-record-row').filter({ visible: true }).first()).toBeVisible();

  await page.goto('/pages/mine/prestoreDetail/index');
  await expect(shown(page, '1099.00')).toBeVisible();
  await expect(shown(page, '支付宝支付')).toBeVisible();
  await shot(page, 'wallet-fixed-top-up');
  await button(page, '去支付').click();
  await expect(page).toHaveURL(/\/pages\/mine\/couponsCenter\/index\?type=5/);
});

test('a double tap on "去支付" pays once and goes one step back', async ({ page }) => {
  await openAsDemo(page, PATHS.wallet);
  await expect(amountOf(page)).toHaveText('¥1000.00');
  await button(page, '充值').click();
  await keyIn(page, '5');
  await button(page, '确定').click();
  await expect(shown(page, '钱包充值')).toBeVisible();
  // Sends both clicks without waiting for the page to react to the first.
  await button(page, '去支付').dblclick();

  // The pattern ends at the wallet's path, so a second step back to another page would fail here.
  await expect(page).toHaveURL(new RegExp(`${PATHS.wallet}$`));
  await expect(amountOf(page)).toHaveText('¥1005.00');
  // the second tap has had time to credit again, had it gone out
  await page.waitForTimeout(1000);
  // Checked again because the first check passes as soon as 1005.00 shows; a second credit would
  // turn it into 1010.00.
  await expect(amountOf(page)).toHaveText('¥1005.00');
  await shown(page, '钱包明细').click();
  const rows = page.getByTestId('cash-flow-row').filter({ visible: true });
  await expect(rows.first()).toContainText('+5.00');
  // Paying twice would put two +5.00 rows at the top of the ledger.
  await expect(rows.nth(1)).not.toContainText('+5.00');
});
