/*
 * Checks the result page that follows a payment or a submission, opened directly by its address.
 * The type in the query chooses the title, the line below it and the buttons, and a table of cases
 * runs one test for each type. The other tests follow the buttons to the order detail and back to
 * the tab bar.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, resetBackend, shot } from './support';

test.beforeEach(resetBackend);

const RESULT = '/pages/mine/couponsCenter/index';

test.describe('the result page opened by its address', () => {
  // A null line means the case checks no explanatory text.
  for (const [type, title, line, buttons] of [
    ['1', '支付成功', '等待卖家发货，平台验货', ['返回首页', '查看订单']],
    ['4', '提交成功', '等待对方同意置换方案', ['返回首页', '查看详情']],
    ['42', '提交成功', null, ['返回']],
  ] as const) {
    test(`type ${type} shows "${title}"`, async ({ page }) => {
      await openSignedIn(page, `${RESULT}?type=${type}&orderNo=4`);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      if (line) await expect(page.getByText(line)).toBeVisible();
      for (const label of buttons) await expect(page.getByText(label, { exact: true })).toBeVisible();
      // Only type 1 lists "查看订单", so it expects one such button and the others none. The cast is
      // for the type checker alone, since the label lists are separate literal tuples.
      await expect(page.getByRole('button', { name: '查看订单', exact: true })).toHaveCount(
        buttons.includes('查看订单' as never) ? 1 : 0,
      );
      await shot(page, `orders-result-type-${type}`);
    });
  }

  test('"查看订单" lands on the order detail with the tabs below it', async ({ page }) => {
    await openSignedIn(page, `${RESULT}?type=1&orderNo=4`);
    await page.getByRole('button', { name: '查看订单', exact: true }).click();
    await expect(page).toHaveURL(/\/pages\/mine\/orderDetail\/index\?orderNo=4$/);
    // Screens below can stay in the page with back buttons of their own; the last one belongs to
    // the screen on top.
    await page.getByTestId('zk-navigation-back').last().click();
    await expect(page.getByTestId('zk-tabbar')).toBeVisible();
  });

  test('"返回首页" leaves only the tabs, "返回" goes back to them', async ({ page }) => {
    await openSignedIn(page, `${RESULT}?type=1&orderNo=4`);
    await page.getByRole('button', { name: '返回首页', exact: true }).click();
    await expect(page.getByTestId('zk-tabbar')).toBeVisible();
    await page.goto(`${RESULT}?type=6`);
    await expect(page.getByText('提现审核中...')).toBeVisible();
    await shot(page, 'orders-result-type-6');
    await page.getByText('返回', { exact: true }).click();
    await expect(page.getByTestId('zk-tabbar')).toBeVisible();
  });
});
