/*
 * Drives the after-sales and review screens in a browser as a signed-in member. The first test
 * carries one return from application to tracking: it files the case in the page, reads its number
 * back from the API, approves it by a direct request and then finds the same card by that number
 * at each later step. The helpers cope with the kit's behaviour: inWindow picks the visible copy
 * of a sheet, pickPhotos builds on it, and tapUntil repeats taps that may be dropped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { API, GALLERY, openSignedIn, resetBackend, shot, signedInToken } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', `${name}.png`);

// These tests file a case, delete a record and write a review, so the seeded data has to be put
// back before each one.
test.beforeEach(resetBackend);
// The first test reads the copied refund number back through navigator.clipboard, which the
// browser refuses without the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The one of several mounted copies that stands in the window (sheets keep theirs off screen). */
async function inWindow(list: Locator): Promise<Locator> {
  // Gives the position of the first copy whose top edge lies inside the window, or -1 when there
  // is none. In a window 800 high, a sheet at top 820 is skipped and one at top 300 is taken.
  const index = () =>
    list.evaluateAll((els) =>
      els.findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.top < window.innerHeight && r.bottom > 0;
      }),
    );
  // The index stays -1 until a copy has moved into the window, so this wait has to come before the
  // index is used.
  await expect.poll(index).toBeGreaterThanOrEqual(0);
  // The result is bound to a position, not to an element: it points elsewhere if copies are added
  // or removed before it.
  return list.nth(await index());
}

/**
 * Expects an empty picker, because the final check compares all its thumbnails with the number of
 * names given.
 */
async function pickPhotos(page: Page, picker: Locator, sheetRow: string, names: string[]) {
  await picker.getByTestId('picker-add').click();
  const sheet = await inWindow(page.getByTestId('zk-action-sheet').filter({ hasText: sheetRow }));
  // Starts listening before the tap, without awaiting; a listener added after the tap could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText(sheetRow, { exact: true }).click();
  await (await chooser).setFiles(names.map(fixture));
  await expect(picker.getByTestId(/^picker-thumb-/)).toHaveCount(names.length);
}

/**
 * Asks for a page of one and takes its first entry, so it relies on the API listing the newest
 * case first. With an empty list it returns undefined, and the caller fails on the first field it
 * reads.
 */
async function newestCase(): Promise<{ refundNo: string; refundStatus: number }> {
  const token = await signedInToken();
  const res = await fetch(`${API}/app/web/refund?pageNum=1&pageSize=1`, {
    headers: { authorization: token },
  });
  return ((await res.json()) as { data: { list: { refundNo: string; refundStatus: number }[] } }).data
    .list[0];
}

/** Taps a kit button until what it leads to shows: the kit drops taps in its first 200 ms and between taps. */
async function tapUntil(button: Locator, shown: Locator) {
  // Each round taps again if the expected element is not there within a second, so the button must
  // tolerate a second tap while its result is still loading.
  await expect(async () => {
    await button.click();
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

const dialog = (page: Page, text: string) => page.getByTestId('zk-modal-alert').filter({ hasText: text });

test('a buyer applies for a return with photos, sends the parcel and follows it', async ({ page }) => {
  await openSignedIn(page, GALLERY);
  const open = page.getByTestId('aftersale-received');
  await open.scrollIntoViewIfNeeded();
  await open.getByRole('button').click();

  await expect(page.getByText('没收到货或与卖家协商无需退货只退款')).toBeVisible();
  await shot(page, 'aftersale-choice');
  await page.getByText('退货退款', { exact: true }).click();

  await expect(page.getByText('自行寄回', { exact: true })).toBeVisible();
  await page.getByTestId('reason-row').click();
  const reasons = await inWindow(page.getByTestId('cause-picker'));
  // The goods were declared received, so a reason about the seller not shipping must be missing
  // from the choices.
  await expect(reasons.getByText('卖家未按约定发货')).toHaveCount(0);
  await reasons.getByText('卡片有损伤', { exact: true }).click();
  await reasons.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('reason-row').getByText('卡片有损伤')).toBeVisible();
  await page.getByPlaceholder('补充描述，有助于商家更好的处理售后问题').fill('卡角有明显磕碰，与描述不符。');
  // The counter includes punctuation: twelve characters plus the comma and the full stop make 14.
  await expect(page.getByText('14/200')).toBeVisible();
  await pickPhotos(page, page.getByTestId('evidence-picker'), '相册', ['photo-red', 'photo-blue']);
  await shot(page, 'aftersale-form');
  await tapUntil(
    page.getByTestId('apply-submit').getByRole('button', { name: '提交' }),
    page.getByText('提交成功!'),
  );
  await shot(page, 'aftersale-result');
  // The case number is needed from here on to find this one card, whatever else the list holds.
  const created = await newestCase();
  expect(created.refundStatus).toBe(900);
  const card = page.getByTestId(`refund-${created.refundNo}`);
  await tapUntil(page.getByTestId('zk-button').filter({ hasText: '返回' }), card.getByText('待审核'));
  await expect(page.getByTestId(/^refund-/).first()).toHaveAttribute(
    'data-testid',
    `refund-${created.refundNo}`,
  );
  await shot(page, 'aftersale-list');

  // The approval happens outside the page, and the reload after it makes the list fetch the new
  // status. Without it the card would lack the entry for the return parcel.
  await fetch(`${API}/__test/refund/move`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refundNo: created.refundNo, action: 'approve' }),
  });
  await page.reload();
  await card.getByText('填写退货信息').click();
  const sheet = await inWindow(page.getByTestId('return-shipping-sheet'));
  await expect(sheet.getByText('平台验货中心')).toBeVisible();
  const confirm = sheet.getByRole('button', { name: '确定' });
  await sheet.getByTestId('courier-row').click();
  // The reason picker and the courier picker share a test id, so the heading text tells them
  // apart.
  const couriers = await inWindow(page.getByTestId('cause-picker').filter({ hasText: '物流公司' }));
  await couriers.getByText('云驰物流', { exact: true }).click();
  await couriers.getByRole('button', { name: '提交' }).click();
  // A number with a space in it is refused and the sheet stays open, which lets the same field be
  // filled again with a valid one.
  await sheet.getByPlaceholder('请输入物流单号0-30字').fill('YC 1');
  await shot(page, 'aftersale-return-sheet');
  await tapUntil(confirm, page.getByText('快递单号格式不正确'));
  await sheet.getByPlaceholder('请输入物流单号0-30字').fill('YC20261228');
  // the kit's buttons take one tap per 200 ms
  await tapUntil(confirm, card.getByText('待验货退款'));
  await card.getByText('退货物流').click();
  await expect(page.getByTestId('track-timeline')).toBeVisible();
  await expect(page.getByText(/快递员已揽收/)).toBeVisible();
  await shot(page, 'aftersale-tracking');
  // The card belongs to the list, so the test has to leave the tracking screen before it can open
  // the detail.
  await page.goBack();

  await card.getByText('查看详情').click();
  await expect(page.getByText('售后编号', { exact: true })).toBeVisible();
  // Two photos went in with the form, so two must come back.
  await expect(page.getByTestId(/^evidence-\d$/)).toHaveCount(2);
  await expect(page.getByText('卡角有明显磕碰，与描述不符。')).toBeVisible();
  await shot(page, 'aftersale-detail');
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(created.refundNo);
});

test('the list offers each status its actions, and a finished case is deleted after confirming', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/mine/afterSale/index');
  // Both texts must match the same card. The seed has to hold exactly one such case, or the tap is
  // ambiguous and the final count of zero fails.
  const refunded = page
    .getByTestId(/^refund-/)
    .filter({ hasText: '已退款' })
    .filter({ hasText: '仅退款' });
  await expect(refunded.getByText('退款成功，退款¥12.5')).toBeVisible();
  await shot(page, 'aftersale-list-seed');
  await refunded.getByText('删除记录').click();
  await dialog(page, '是否确认删除此记录？').getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(refunded).toHaveCount(0);
});

test('a finished return shows every card of its detail', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/afterSaleDetail/index?refundNo=RF20258008');
  await expect(page.getByText('退回支付渠道')).toBeVisible();
  await expect(page.getByText('￥100.00(含运费￥8.00)')).toBeVisible();
  await expect(page.getByText('通过并退款')).toBeVisible();
  await expect(page.getByText('收件人')).toBeVisible();
  await shot(page, 'aftersale-detail-refunded');
  await page.getByRole('button', { name: '退货物流' }).click();
  await expect(page.getByText(/平台验货中心已签收/)).toBeVisible();
});

test('a member reviews a waiting order with stars, a photo and anonymously', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/appraiseCenter/index');
  const badge = page.getByTestId('tab-badge-0');
  await expect(badge).toBeVisible();
  // innerText is read once without retrying for a value, hence the visibility check before it.
  const before = Number(await badge.innerText());
  await shot(page, 'review-centre-waiting');
  await tapUntil(
    page.getByTestId('pending-7').getByRole('button', { name: '写评价' }),
    page.getByTestId('review-order'),
  );
  const submit = page.getByTestId('review-submit').getByRole('button', { name: '提交' });
  // Submitting without text must show the hint and keep the form open, since the following steps
  // fill in that same form.
  await tapUntil(submit, page.getByText('请输入评价内容'));
  await page.getByTestId('zk-star-4').click();
  await page.getByPlaceholder('输入本次交易体验').fill('卡片品相很好，包装仔细，发货也快。');
  await pickPhotos(page, page.getByTestId('review-picker'), '从手机相册选择', ['photo-green']);
  await page.getByText('匿名评价', { exact: true }).click();
  await expect(page.getByTestId('anonymous-on')).toBeVisible();
  await shot(page, 'review-form');
  await tapUntil(submit, page.getByText('评价成功', { exact: true }).first());
  await shot(page, 'review-result');
  await tapUntil(page.getByTestId('zk-button').filter({ hasText: '返回' }), page.getByTestId('zk-tabbar'));
  // Going back after a finished review must not land on the form again, where it could be sent
  // twice.
  await page.goBack();
  await expect(page).not.toHaveURL(/appraise\/index/);

  await page.goto('/pages/mine/appraiseCenter/index');
  // With 3 orders waiting the badge must now read 2; with 1 it must vanish, as no zero is shown.
  if (before > 1) await expect(badge).toHaveText(String(before - 1));
  else await expect(badge).toHaveCount(0);
  await page.getByRole('tab', { name: '已评价' }).click();
  const review = page.getByTestId(/^review-\d+$/).filter({ hasText: '卡片品相很好' });
  await expect(review.getByText('匿名评价')).toBeVisible();
  await expect(review.getByTestId(/^picker-thumb-/)).toHaveCount(1);
  await shot(page, 'review-centre-written');
  await review.getByRole('button', { name: '删除' }).click();
  await dialog(page, '是否确认删除该评论？').getByText('确定', { exact: true }).click();
  await expect(review).toHaveCount(0);
});

test('a review with a seller reply and a follow-up, and the goods review list', async ({ page }) => {
  await openSignedIn(page, '/pages/mine/appraiseCenter/index?index=1');
  await expect(page.getByText('天后追评')).toBeVisible();
  await expect(page.getByText('商家回复：').first()).toBeVisible();
  await shot(page, 'review-centre-follow-up');
  await page.goto('/pages/mine/commentList/index?goodsNo=1');
  await expect(page.getByText('这张秦墨远新秀保存得真好，9分很稳。')).toBeVisible();
  // The member's own review list offers deletion, the public list of a product's reviews must not.
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
  await shot(page, 'goods-reviews');
});
