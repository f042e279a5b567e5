/*
 * Drives the inspection report page inside the running app against mocked requests, as the
 * signed-in member 1. The page is given only an order ID and loads the rest, so handlers must be
 * in place before it opens. The tests then follow confirming, reading without buttons, and the
 * cancel dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import type { Order } from '@/core/types';
import { advance, endApp, http, openScreen, sent, toastLog } from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * The order's member is 1, the same as the signed-in member, which makes the viewer its buyer.
 * Three pictures and one video let the last test tell picture positions from tile positions.
 */
const order: Order = {
  id: 4,
  orderNo: 'QV4',
  orderType: 0,
  orderStatus: 20,
  memberId: 1,
  title: '新秀卡',
  actualPaymentAmount: 88,
  orderCheckGoodsInfoList: [
    {
      type: 1,
      confirmFlag: 0,
      content: '卡面完好',
      imageUrl: 'a.png,b.png,c.png',
      videoUrl: 'v.mp4',
      orderId: 4,
    },
  ],
};

beforeEach(async () => {
  await freshSignedInApp();
  http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { id: 1 } } });
  http.onGet('/wechat/order/4').reply(200, { code: 200, data: order });
});
afterEach(endApp);

/**
 * Advancing the clock lets the order and viewer requests settle before a test looks at the page.
 */
async function openReport(type = 0, id = 4) {
  await openScreen(routeNames.flashSaleDetail, { good: { id }, type });
  await advance(10);
}

test('the buyer confirms the report, then the page goes back', async () => {
  http.onPost('/wechat/order/confirm_goods_info/4').reply(200, { code: 200, data: true });
  await openReport();
  expect(screen.getByText('卡面完好')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确认验货信息'));
  expect(screen.getByText('购买的商品确认无误？验货信息确认后平台将安排发货')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  await advance(10);
  expect(sent('post', '/wechat/order/confirm_goods_info/4')).toHaveLength(1);
  expect(toastLog()).toContainEqual(['success', '验货成功']);
  expect(navigationRef.getCurrentRoute()?.name).not.toBe(routeNames.flashSaleDetail);
});

test('the seller reads the report without buttons', async () => {
  // Order 5 belongs to member 2, so the signed-in member 1 is not its buyer and both buttons must
  // stay away.
  http.onGet('/wechat/order/5').reply(200, { code: 200, data: { ...order, id: 5, memberId: 2 } });
  await openReport(1, 5);
  expect(screen.getByText('卡面完好')).toBeOnTheScreen();
  expect(screen.queryByText('确认验货信息')).toBeNull();
  expect(screen.queryByText('取消订单')).toBeNull();
});

test('"确认取消" without a reason keeps the dialog and sends nothing; a picture opens the viewer at itself', async () => {
  await openReport();
  fireEvent.press(screen.getByText('取消订单'));
  fireEvent.press(screen.getByText('确认取消'));
  // The empty reason is caught before any request: a plain toast appears and the dialog stays
  // open.
  expect(toastLog()).toEqual([['plain', '请填写取消原因']]);
  expect(screen.getByText('确认取消订单')).toBeOnTheScreen();
  expect(sent('post', '/wechat/order/cancel')).toHaveLength(0);
  fireEvent.press(screen.getByText('再想想'));
  await advance(300);
  // Labels count from 1, so this is index 1, b.png. The viewer shows 2/3 rather than 2/4 because
  // the video is left out of its list.
  act(() => fireEvent.press(screen.getByLabelText('验货图片2')));
  await advance(10);
  expect(screen.getByTestId('image-preview-index')).toHaveTextContent('2/3');
});
