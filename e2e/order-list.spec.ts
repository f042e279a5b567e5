/*
 * Walks the order lists in the browser as several members and checks which tab shows an order at
 * each step. Orders are made by direct calls to the backend, and each member then gets a page in a
 * browser context of its own. The lists are opened by address, with type 0, 1 or 2 for bought,
 * sold or swapped goods. Small locator helpers find tabs, badges and cards among the visible
 * elements. Steps that belong to the platform, inspection and shipping, go through test endpoints,
 * after which the list is loaded again.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, pageAs } from './orderSession';
import { resetBackend } from './support';
import { shotTo as rawShot } from './memberSession';

// Runs before every test here, since they make and advance orders while others count on fixed
// numbers, such as the single waiting swap of member 6.
test.beforeEach(resetBackend);

const LIST = '/pages/mine/orderList/index';
/**
 * The title is Chinese text, so it is percent-encoded for the query; openList then waits for the
 * same title to appear on the page.
 */
const listPath = (type: number, title: string) =>
  `${LIST}?type=${type}&navTitle=${encodeURIComponent(title)}`;
const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`).filter({ visible: true });
/**
 * Several cards can show a button of the same name, and Playwright refuses to click a locator that
 * matches more than one element, hence the first match. When the order matters, the tests search
 * inside its card instead.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * The id is a tab's number, not an order's: the tests read 0 for "待付款" and 20 for "待确认".
 */
const badge = (page: Page, id: number) => page.getByTestId(`order-tab-badge-${id}`).filter({ visible: true });
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A look once the list's refresh mark has gone back up. */
async function shotTo(page: Page, name: string) {
  await page.waitForTimeout(900);
  await rawShot(page, name);
}

/**
 * A full page load, so the list is fetched anew; the walk relies on this after each change made
 * elsewhere. It returns once the title and the "全部" tab show, which says nothing about the cards,
 * so callers still have to wait for the card they need.
 */
async function openList(page: Page, type: number, title: string) {
  await page.goto(listPath(type, title));
  await expect(shown(page, title)).toBeVisible();
  await expect(tab(page, '全部')).toBeVisible();
}

test('a purchase walks the lists: paid, shipped, inspected and received, buyer and seller side by side', async ({
  browser,
}) => {
  // A fresh purchase of post 19 (member 3 sells it for 268), as the chat's topic row makes it.
  const created = await api('POST', '/wechat/order', 1, { addressId: 201, articleId: 19, orderType: 0 });
  // The helper returns the parsed body without judging it, so a refused order has to be caught
  // here, before its id is used in every later locator.
  expect(created.code).toBe(200);
  const id = created.data.id as number;
  // The sign-in lives in localStorage, which one context shares among its pages. Buyer and seller
  // therefore need a context each, or the second token would replace the first.
  const buyer = await pageAs(browser, 1);
  const seller = await pageAs(browser, 3);

  // 1. The buyer pays it from the wallet, starting from "待付款".
  await openList(buyer, 0, '我购买的');
  await expect(badge(buyer, 0)).toBeVisible();
  // Read from the page instead of being written down, because the buyer may have other unpaid
  // orders besides the new one. The visibility check before it matters, as the badge fills in
  // after the load.
  const unpaid = Number(await badge(buyer, 0).innerText());
  await tab(buyer, '待付款').click();
  await expect(card(buyer, id)).toContainText('待付款');
  await shotTo(buyer, 'orderlist-bought-unpaid');
  await card(buyer, id).getByRole('button', { name: '去付款', exact: true }).click();
  await expect(buyer).toHaveURL(/\/pages\/mine\/CouponGoods\/index/);
  await buyer.waitForTimeout(600);
  await shown(buyer, '去支付').click();
  await expect(shown(buyer, '等待卖家发货，平台验货')).toBeVisible();
  await openList(buyer, 0, '我购买的');
  await expect(card(buyer, id)).toContainText('待验货');
  // Paying takes one order off the badge: from 3 it must go to 2. From 1 the badge has to vanish,
  // as it does not show a zero.
  if (unpaid > 1) await expect(badge(buyer, 0)).toHaveText(String(unpaid - 1));
  else await expect(badge(buyer, 0)).toHaveCount(0);
  await shotTo(buyer, 'orderlist-bought-paid');

  // 2. The seller sends it under "待寄出"; it leaves that tab.
  await openList(seller, 1, '我卖出的');
  await tab(seller, '待寄出').click();
  await expect(card(seller, id)).toContainText('待寄出');
  await card(seller, id).getByRole('button', { name: '发货', exact: true }).click();
  await expect(shown(seller, '填写发货信息')).toBeVisible();
  await seller.getByPlaceholder('请输入物流公司').filter({ visible: true }).fill('闪电快运');
  await seller.getByPlaceholder('请输入物流编号').filter({ visible: true }).fill('SD2026122801');
  await shotTo(seller, 'orderlist-sold-delivery');
  await button(seller, '确认').click();
  await expect(shown(seller, '发货成功')).toBeVisible();
  // There is no reload between the toast and this check, so the open list itself has to drop the
  // card.
  await expect(card(seller, id)).toHaveCount(0);
  await shotTo(seller, 'orderlist-sold-sent');

  // 3. The platform inspects; the buyer confirms the report from "待确认".
  expect((await api('POST', '/__test/order/inspect', undefined, { orderId: id })).code).toBe(200);
  await openList(buyer, 0, '我购买的');
  await tab(buyer, '待确认').click();
  await expect(card(buyer, id)).toContainText('待确认');
  await card(buyer, id).getByRole('button', { name: '验货信息', exact: true }).click();
  // The report and the question after it are searched for on the whole page, because neither
  // button is looked for inside the card.
  await button(buyer, '确认验货信息').click();
  await button(buyer, '确定').click();
  await expect(shown(buyer, '验货成功')).toBeVisible();

  // 4. The platform ships; the buyer takes it under "待收货" and it moves to "待评价".
  expect((await api('POST', '/__test/order/ship', undefined, { orderId: id })).code).toBe(200);
  await openList(buyer, 0, '我购买的');
  await tab(buyer, '待收货').click();
  await card(buyer, id).getByRole('button', { name: '收货物流', exact: true }).click();
  await expect(shown(buyer, '收货物流信息')).toBeVisible();
  await shotTo(buyer, 'orderlist-bought-logistics');
  await buyer.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).last().click();
  // Waits for the logistics sheet to be gone, so that it cannot cover the card's button in the
  // next step.
  await expect(shown(buyer, '收货物流信息')).toHaveCount(0);
  await card(buyer, id).getByRole('button', { name: '确认收货', exact: true }).click();
  await button(buyer, '确定').click();
  await expect(shown(buyer, '收货成功')).toBeVisible();
  await expect(card(buyer, id)).toHaveCount(0);
  await tab(buyer, '待评价').click();
  await expect(card(buyer, id)).toContainText('待评价');
  await shotTo(buyer, 'orderlist-bought-received');
});

test('the bought list pages past 20 rows', async ({ browser }) => {
  const buyer = await pageAs(browser, 1);
  await openList(buyer, 0, '我购买的');
  await expect(buyer.getByTestId(/^order-card-/).first()).toBeVisible();
  await shotTo(buyer, 'orderlist-bought-all');
  const cards = buyer.getByTestId(/^order-card-/);
  await expect(cards).toHaveCount(20);
  // Positions count from zero, so 19 is the last of the first 20 cards; bringing it into view
  // makes the list load its next page.
  await cards.nth(19).scrollIntoViewIfNeeded();
  // The next rows arrive some time after the scroll, so the count is asked again until it passes
  // 20, for up to 8 seconds.
  await expect.poll(() => cards.count(), { timeout: 8000 }).toBeGreaterThan(20);
  await shotTo(buyer, 'orderlist-bought-scrolled');
});

test('in "我置换的" both sides see their bands, and " 展开" opens all offered goods', async ({ browser }) => {
  // Member 8 offers three of its goods for member 2's post 16.
  const address = (await api('GET', '/wechat/member/address?pageNum=1&pageSize=20', 8)).data;
  const made = await api('POST', '/wechat/order', 8, {
    addressId: address.list[0].id,
    articleId: 16,
    orderType: 1,
    exchangeArticleIds: [44, 53, 77],
    priceDifference: 0,
    priceDifferenceType: 0,
  });
  // The message is compared with itself, so only the code decides; listing both makes a failure
  // print the backend's message next to the wrong code.
  expect([made.code, made.msg]).toEqual([200, made.msg]);
  // The two sides see the same swap mirrored: the three offered goods are "我方商品" to member 8, who
  // offers them, and "对方商品" to member 2.
  for (const [memberId, text, post, offer] of [
    [8, '待对方同意置换方案', '对方商品', '我方商品'],
    [2, '待同意置换方案', '我方商品', '对方商品'],
  ] as const) {
    const page = await pageAs(browser, memberId);
    await openList(page, 2, '我置换的');
    await tab(page, '待同意').click();
    const swap = card(page, made.data.id);
    await expect(swap).toContainText(text);
    await expect(swap.getByText(post, { exact: true })).toHaveCount(1);
    await expect(swap.getByText(offer, { exact: true })).toHaveCount(2);
    await shotTo(page, `orderlist-swap-${memberId}-folded`);
    // Folded, the card shows two of the three offered goods. After the click all three must show
    // and the button must be gone.
    await swap.getByRole('button', { name: ' 展开' }).click();
    await expect(swap.getByText(offer, { exact: true })).toHaveCount(3);
    await expect(swap.getByRole('button', { name: ' 展开' })).toHaveCount(0);
    await shotTo(page, `orderlist-swap-${memberId}-open`);
  }
});

test('a tab whose orders all wait on the other side still shows their count', async ({ browser }) => {
  // Member 6's one swap at "待确认" waits for the other side's confirmation (21).
  const member = await pageAs(browser, 6);
  await openList(member, 2, '我置换的');
  // The badge belongs to tab 20 while the order stands at 21; counting only orders at exactly 20
  // would leave this tab without a badge.
  await expect(badge(member, 20)).toHaveText('1');
  await tab(member, '待确认').click();
  await expect(member.locator('[data-testid^="order-card-"]').filter({ visible: true })).toHaveCount(1);
  await shotTo(member, 'order-list-waiting-other-side');
});
