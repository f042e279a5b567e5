/*
 * Takes orders through their states on the detail screen and checks the title, buttons and
 * messages that each side sees. Members get their own pages from pageAs, so buyer and seller stay
 * signed in side by side, and one side sees the other's step after openDetail loads the order
 * again. Steps with no screen here, such as the payment and the platform's inspection and
 * shipping, go straight to the backend through api. The order of steps is fixed, since each state
 * allows just its own actions.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, pageAs } from './orderSession';
import { resetBackend, shot } from './support';

test.beforeEach(resetBackend);

const DETAIL = '/pages/mine/orderDetail/index';

const title = (page: Page) => page.getByTestId('order-status-title');
/**
 * exact matters because short names are parts of longer ones: "确认" would also match "确认收货" and
 * "确认验货信息".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The orderNo in the address carries the order's numeric id. Waiting for a title that is not empty
 * means the order has loaded before a test looks for its buttons.
 */
async function openDetail(page: Page, id: number) {
  await page.goto(`${DETAIL}?orderNo=${id}`);
  await expect(title(page)).not.toHaveText('');
}

test('a purchase from price change to receipt, buyer and seller side by side', async ({ browser }) => {
  // Read first as member 1, because the seller's id decides whom to sign in and the order number
  // is needed for the payment.
  const order = (await api('GET', '/wechat/order/1', 1)).data;
  const seller = await pageAs(browser, order.sellerMemberId);
  const buyer = await pageAs(browser, 1);

  // The seller changes the unpaid price on the keypad.
  await openDetail(seller, 1);
  await expect(title(seller)).toHaveText('待买家付款');
  await button(seller, '修改价格').click();
  const keypad = seller.getByTestId('price-keypad');
  await expect(keypad).toBeVisible();
  // The keys add to what is already there, so the old price is taken off first; eight taps clear
  // up to eight characters.
  for (let i = 0; i < 8; i += 1) await seller.getByTestId('keypad-delete').click();
  for (const key of ['8', '8', '.', '5']) await seller.getByTestId(`keypad-${key}`).click();
  await expect(seller.getByTestId('price-keypad-text')).toHaveText('88.5');
  await shot(seller, 'order-detail-price-keypad');
  await seller.getByTestId('keypad-confirm').click();
  await expect(seller.getByText('应收金额')).toBeVisible();
  await expect(seller.getByText('¥88.5').first()).toBeVisible();
  await shot(seller, 'order-detail-seller-unpaid');

  await openDetail(buyer, 1);
  await expect(title(buyer)).toHaveText('待付款');
  await expect(buyer.getByText('剩余支付时间：', { exact: false })).toBeVisible();
  await expect(buyer.getByText('应付金额')).toBeVisible();
  await shot(buyer, 'order-detail-buyer-unpaid');
  // Paid over HTTP with the amount the seller has just set. The code must be 200, or the order
  // would stay unpaid and the shipping step could not begin.
  expect(
    (
      await api('POST', '/wechat/order/pay', 1, {
        orderNo: order.orderNo,
        payType: 'WALLET',
        actualPaymentAmount: 88.5,
      })
    ).code,
  ).toBe(200);

  // The seller ships to the platform.
  await openDetail(seller, 1);
  await expect(title(seller)).toHaveText('待寄出');
  await expect(seller.getByText('平台收货地址', { exact: true })).toBeVisible();
  await button(seller, '发货').click();
  await seller.getByPlaceholder('请输入物流公司').fill('迅达速运');
  // Confirmed with the company alone, to see that the form asks for the tracking number; the same
  // form is then completed and sent.
  await button(seller, '确认').click();
  await expect(seller.getByText('请输入物流编号')).toBeVisible();
  await seller.getByPlaceholder('请输入物流编号').fill('XD20261228');
  await shot(seller, 'order-detail-delivery-form');
  await button(seller, '确认').click();
  await expect(title(seller)).toHaveText('待验货');
  await button(seller, '寄出物流').click();
  await expect(seller.getByText('寄出物流信息')).toBeVisible();
  await expect(seller.getByText('XD20261228')).toBeVisible();
  await shot(seller, 'order-detail-send-logistics');

  // The platform inspects; the buyer reads the report and confirms it.
  expect((await api('POST', '/__test/order/inspect', undefined, { orderId: 1, video: true })).code).toBe(200);
  await openDetail(buyer, 1);
  await expect(title(buyer)).toHaveText('待确认');
  await button(buyer, '验货信息').click();
  await expect(buyer.getByTestId('inspection-report')).toContainText('验货结果');
  await shot(buyer, 'inspection-report');
  await buyer.getByLabel('验货图片2').click();
  // The label counts from 1, so the second of three pictures opens as 2/3.
  await expect(buyer.getByTestId('image-preview-index')).toHaveText('2/3');
  await shot(buyer, 'inspection-viewer');
  // A tap on the picture area closes the viewer, which must be gone before the buttons under it
  // can be used.
  await buyer.getByTestId('image-preview-stage').click();
  await expect(buyer.getByTestId('image-preview')).toBeHidden();
  await button(buyer, '播放验货视频').click();
  await expect(buyer.getByTestId('video-player')).toBeVisible();
  await shot(buyer, 'inspection-video');
  await buyer.getByTestId('video-player-back').click();
  await expect(buyer.getByTestId('video-player')).toBeHidden();
  // Takes two taps: the button opens a dialog, and "确定" there moves the order on.
  await button(buyer, '确认验货信息').click();
  await button(buyer, '确定').click();
  await expect(title(buyer)).toHaveText('待发货');

  // The platform ships; the buyer confirms receipt.
  expect((await api('POST', '/__test/order/ship', undefined, { orderId: 1 })).code).toBe(200);
  await openDetail(buyer, 1);
  await expect(title(buyer)).toHaveText('待收货');
  await expect(buyer.getByText('已扣除买家QTP￥', { exact: false })).toBeVisible();
  await button(buyer, '确认收货').click();
  await expect(buyer.getByText('确认完成订单收货？')).toBeVisible();
  await button(buyer, '确定').click();
  await expect(title(buyer)).toHaveText('待评价');
  await shot(buyer, 'order-detail-wait-review');
});

test('a swap receiver refuses the plan', async ({ browser }) => {
  // The plan is read as member 5, and the member in sellerMemberId is the one who has to answer
  // it.
  const receiverId = (await api('GET', '/wechat/order/17', 5)).data.sellerMemberId;
  const receiver = await pageAs(browser, receiverId);
  await openDetail(receiver, 17);
  await expect(title(receiver)).toHaveText('待同意置换方案');
  await shot(receiver, 'order-detail-swap-wait-agree');
  await button(receiver, '驳回方案').click();
  await expect(receiver.getByText('确认驳回置换方案？')).toBeVisible();
  await button(receiver, '确定').click();
  // A refusal closes the order at once, with its reason shown under the title.
  await expect(title(receiver)).toHaveText('已关闭');
  await expect(receiver.getByText('置换方案未同意')).toBeVisible();
  await shot(receiver, 'order-detail-swap-refused');
});

test('a swap receiver agrees through the confirmation and lands on the detail', async ({ browser }) => {
  const plan = (await api('GET', '/wechat/order/17', 5)).data;
  const receiver = await pageAs(browser, plan.sellerMemberId);
  await openDetail(receiver, 17);
  // Agreeing does not change the order yet: it leads to the confirmation screen, and submitting
  // there does.
  await button(receiver, '同意方案').click();
  await expect(receiver).toHaveURL(/\/pages\/mine\/confirmOrder\/index/);
  await shot(receiver, 'order-detail-agree-confirmation');
  await receiver.getByText('提交', { exact: true }).filter({ visible: true }).click();
  const confirm = receiver.getByText('确认提交', { exact: true }).filter({ visible: true });
  // The second confirmation is tapped if it is there at this moment; either way the test then
  // waits for the detail address.
  if (await confirm.count()) await confirm.click();
  await expect(receiver).toHaveURL(/\/pages\/mine\/orderDetail\/index/);
  await expect(title(receiver)).toHaveText('待寄出');
  await shot(receiver, 'order-detail-swap-agreed');
});

test('a buyer cancels with a reason', async ({ browser }) => {
  const buyer = await pageAs(browser, 1);
  await openDetail(buyer, 3);
  await button(buyer, '取消订单').click();
  await expect(buyer.getByText('当前操作为有责取消，取消后QTP将被扣除')).toBeVisible();
  // Tried without a reason first: the dialog must ask for one and stay open, so the field below
  // can be filled in it.
  await button(buyer, '确认取消').click();
  await expect(buyer.getByText('请填写取消原因')).toBeVisible();
  await buyer.getByPlaceholder('填写取消原因').fill('不想要了');
  await shot(buyer, 'order-detail-cancel-dialog');
  await button(buyer, '确认取消').click();
  await expect(title(buyer)).toHaveText('已关闭');
  await expect(buyer.getByText('买家取消订单')).toBeVisible();
  // The buyer's own words come back on the closed order, which shows that the reason was sent with
  // the cancellation.
  await expect(buyer.getByText('关闭原因：不想要了')).toBeVisible();
  await shot(buyer, 'order-detail-cancelled');
});
