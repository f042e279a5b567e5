/*
 * Tests paying for an order by wallet, WeChat and Alipay, and the way from a chat topic to a
 * purchase or a swap. The payment tests make an unpaid order through the backend, then open the
 * payment page with the order's data in its address. After paying, they compare what the page says
 * with the order status and balance read from the backend. The chat tests start at the home page
 * and move to a post inside the running app. Outcomes of a WeChat payment are set through test
 * endpoints.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, resetBackend, shot } from './support';

test.beforeEach(resetBackend);

/**
 * Has to be the code the backend accepts at login; the environment variable replaces the default
 * when the backend runs with another one.
 */
const SMS = process.env.STANDIN_SMS_CODE || '123456';
const PAYMENT = '/pages/mine/CouponGoods/index';

async function tokenOf(memberId: number): Promise<string> {
  // Members sign in by a number built from their id, padded to eight digits: member 7 becomes
  // 13800000007. A code is requested for that number before the login uses it.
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
 * Gives back the parsed body whatever the HTTP status, so callers judge success by its code. With
 * a null token no authorization header is sent, which is how the test endpoints are called.
 */
async function api<T = any>(method: string, path: string, token: string | null, body?: object) {
  const res = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; data: T };
}

async function openAs(page: Page, memberId: number, path: string): Promise<string> {
  // This is a new login even when the test already holds a token for the member. The tests keep
  // using the earlier one for their own calls, so both have to stay valid.
  const token = await tokenOf(memberId);
  // An init script runs before the page's own scripts, so the app finds the member signed in when
  // it starts. It must be registered before the goto.
  await page.addInitScript(
    ([t, id]) => {
      // Init scripts also run inside iframes; only the top page should write the sign-in.
      if (window !== window.top) return;
      localStorage.setItem('agreement', 'key');
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('userId', JSON.stringify(id));
    },
    [token, memberId] as const,
  );
  await page.goto(path);
  return token;
}

type Created = {
  id: number;
  orderNo: string;
  autoCancelTime: string;
  actualPaymentAmount: number;
  sellerMemberImCode: string;
};

/** An unpaid purchase of post 19 (268 yuan, 30 deposit), made through the stand-in as the member does. */
async function unpaidPurchase(token: string, addressId: number): Promise<Created> {
  const res = await api<Created>('POST', '/wechat/order', token, { addressId, articleId: 19, orderType: 0 });
  expect(res.code).toBe(200);
  return res.data;
}

/**
 * The payment page gets the order's facts from its address. URLSearchParams takes strings and
 * escapes them, which the cancel time may need.
 */
const paymentPath = (o: Created) =>
  `${PAYMENT}?${new URLSearchParams({
    orderNo: o.orderNo,
    orderId: String(o.id),
    orderType: '0',
    autoCancelTime: o.autoCancelTime,
    payAmount: String(o.actualPaymentAmount),
    memberImCode: o.sellerMemberImCode,
  })}`;

/**
 * A string has to match the whole text, so "购买" does not hit "立即购买" or "确认购买". A pattern may match
 * part of a text.
 */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * A fixed pause for movement on the page to end, mostly used just before a screenshot.
 */
const settle = (page: Page) => page.waitForTimeout(600);

async function balanceOf(token: string): Promise<number> {
  return (await api<{ memberInfo: { balance: number } }>('GET', '/wechat/member', token)).data.memberInfo
    .balance;
}

async function orderOf(token: string, id: number) {
  return (await api<{ orderStatus: number; orderPayStatus: number }>('GET', `/wechat/order/${id}`, token))
    .data;
}

test('the wallet pays a purchase opened by its address; the balance drops by the exact amount', async ({
  page,
}) => {
  const token = await tokenOf(1);
  const order = await unpaidPurchase(token, 201);
  await openAs(page, 1, paymentPath(order));
  await expect(byTestId(page, 'pay-amount')).toHaveText('¥268.00');
  await expect(page.getByRole('radio', { name: /钱包支付/ }).filter({ visible: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Only the hour is fixed, since minutes and seconds run down while the test looks.
  await expect(byTestId(page, 'pay-remaining')).toHaveText(/剩余支付时间 00:\d\d:\d\d/);
  await settle(page);
  await shot(page, 'pay-wallet');
  await shown(page, '去支付').click();
  await expect(shown(page, '等待卖家发货，平台验货')).toBeVisible();
  await shot(page, 'pay-wallet-result');
  // The wallet starts at 1000, and 1000 - 268 leaves 732.
  expect(await balanceOf(token)).toBe(732);
  expect(await orderOf(token, order.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
  await shown(page, '查看订单').click();
  // Despite its name, the parameter carries the order's numeric id here, not its order number.
  await expect(page).toHaveURL(new RegExp(`/pages/mine/orderDetail/index\\?orderNo=${order.id}$`));
});

test('WeChat told "cancelled" fails and leaves the order unpaid; then "paid" succeeds', async ({ page }) => {
  const token = await tokenOf(1);
  const order = await unpaidPurchase(token, 201);
  await openAs(page, 1, paymentPath(order));
  await page.getByRole('radio', { name: '微信支付' }).filter({ visible: true }).click();
  // Sets the outcome of the next WeChat payment, so it must come before the click that starts one.
  await api('POST', '/__test/wechat/next', null, { pay: 'cancelled' });
  await shown(page, '去支付').click();
  await expect(shown(page, '支付失败')).toBeVisible();
  await shot(page, 'pay-wechat-failed');
  // After the failure the member is still on the payment page, which lets the same order be tried
  // again below.
  expect(page.url()).toContain(PAYMENT);
  expect(await orderOf(token, order.id)).toMatchObject({ orderStatus: 0, orderPayStatus: 0 });

  await api('POST', '/__test/wechat/next', null, { pay: 'paid' });
  await shown(page, '去支付').click();
  await expect(shown(page, '等待卖家发货，平台验货')).toBeVisible();
  expect(await orderOf(token, order.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
  // WeChat paid, so the wallet still holds its full 1000.
  expect(await balanceOf(token)).toBe(1000);
});

test('a member with an empty wallet pays by Alipay', async ({ page }) => {
  const token = await tokenOf(7);
  // The deposit account is topped up through WeChat Pay first, as the member would.
  const prepay = (await api('POST', '/wechat/member/deposit', token, { money: 100, payType: 'WECHAT' })).data;
  // Passes the prepay data on under the names this endpoint takes: noncestr becomes nonceStr,
  // timestamp becomes timeStamp and packageValue becomes package.
  await api('POST', '/__test/wechat/pay', null, {
    partnerId: prepay.partnerId,
    prepayId: prepay.prepayId,
    nonceStr: prepay.noncestr,
    timeStamp: prepay.timestamp,
    package: prepay.packageValue,
    sign: prepay.sign,
  });
  // Comes after the top-up, whose 100 covers the 30 deposit of this purchase.
  const order = await unpaidPurchase(token, 209);
  await openAs(page, 7, paymentPath(order));
  await expect(shown(page, '钱包支付(可用余额:¥0.00)')).toBeVisible();
  await expect(page.getByRole('radio', { checked: true }).filter({ visible: true })).toHaveCount(0);
  await settle(page);
  await shot(page, 'pay-alipay');
  await shown(page, '去支付').click();
  await expect(shown(page, '等待卖家发货，平台验货')).toBeVisible();
  expect(await orderOf(token, order.id)).toMatchObject({ orderStatus: 10, orderPayStatus: 1 });
});

async function chatTopic(page: Page, memberId: number, postId: number) {
  await openAs(page, memberId, '/');
  await expect(byTestId(page, 'home-feed')).toBeVisible();
  // pushState changes the address without telling the app, so the popstate event is sent by hand
  // to make it read the new path. A goto would start the app again and lose the home screen below.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/pages/goods/goodsDetail/index?goodsNo=${postId}`);
  await byTestId(page, 'bar-main').click();
  await expect(byTestId(page, 'chat-topic')).toBeVisible();
}

test('the chat topic: "立即购买" → default address → freeze prompt → "确认购买" → payment page', async ({
  page,
}) => {
  await chatTopic(page, 1, 19);
  await byTestId(page, 'chat-topic').getByText('立即购买').click();
  await expect(shown(page, '张杰 13900001000')).toBeVisible();
  await expect(byTestId(page, 'confirm-payable')).toHaveText('¥268.00');
  await settle(page);
  await shot(page, 'confirm-purchase');
  await shown(page, '购买').click();
  await expect(byTestId(page, 'freeze-prompt')).toContainText('确认购买将冻结QTP￥30');
  await settle(page);
  await shot(page, 'confirm-freeze-prompt');
  await shown(page, '确认购买').click();
  // Here the parameter is an order number, recognised by its QV prefix, as the new order's id is
  // not known to the test.
  await expect(page).toHaveURL(/\/pages\/mine\/CouponGoods\/index\?orderNo=QV/);
  await expect(byTestId(page, 'pay-amount')).toHaveText('¥268.00');
});

test('the chat topic: "我要置换" → two posts picked → keypad difference → "提交" → "提交成功"', async ({
  page,
}) => {
  const token = await tokenOf(2);
  await chatTopic(page, 2, 19);
  await byTestId(page, 'chat-topic').getByText('我要置换').click();
  await shown(page, '+ 添加置换商品').click();
  await expect(shown(page, '选择置换商品')).toBeVisible();
  const rows = page.getByTestId(/^swap-goods-/).filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // The rows are picked in reverse order; the checks after it depend only on the number chosen, 2
  // in the picker and 2 goods on the confirm page.
  await rows.nth(1).click();
  await rows.nth(0).click();
  await expect(shown(page, /已选择/)).toHaveText('已选择 2 件商品');
  await settle(page);
  await shot(page, 'swap-picker');
  await shown(page, '确认').click();
  await expect(page.getByText('我方商品').filter({ visible: true })).toHaveCount(2);

  await byTestId(page, 'swap-difference').click();
  await expect(byTestId(page, 'swap-keypad')).toBeVisible();
  await page.getByRole('tab', { name: '对方补差价' }).filter({ visible: true }).click();
  // The keys spell 50.5, which the page shows as ¥50.50 and the backend returns as the number
  // 50.5.
  for (const key of ['5', '0', '.', '5']) await byTestId(page, `keypad-${key}`).click();
  await settle(page);
  await shot(page, 'swap-keypad');
  await byTestId(page, 'keypad-confirm').click();
  await expect(byTestId(page, 'swap-difference')).toContainText('对方补差价¥50.50');
  // The other side pays the difference under the chosen tab, so nothing is due from this member.
  await expect(byTestId(page, 'confirm-payable')).toHaveText('¥0.00');
  await settle(page);
  await shot(page, 'confirm-swap');
  await shown(page, '提交').click();
  await shown(page, '确认提交').click();
  await expect(shown(page, '等待对方同意置换方案')).toBeVisible();
  await expect(shown(page, '提交成功')).toBeVisible();
  const list = (
    await api<{ list: { orderStatus: number; priceDifference: number; memberId: number }[] }>(
      'GET',
      '/wechat/order/substitution/list?pageNum=1&pageSize=5',
      token,
    )
  ).data.list;
  // Takes the first row as the swap just submitted, so the list has to put the newest order first.
  expect(list[0]).toMatchObject({ orderStatus: 1, priceDifference: 50.5, memberId: 2 });
});
