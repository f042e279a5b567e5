/*
 * Plays through the gallery's larger components: bars, badges, buttons, message boxes, action
 * sheets, a refreshing list and the input controls. A test scrolls its section to the top with
 * show, acts as a user would, and mostly reads the result from a status line the gallery prints,
 * such as a press count or the last choice. Dialogs and sheets are found by the text they contain,
 * since several share one test id. Within a test the steps build on each other: the counts and
 * scores expected later include what earlier steps did.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGallery, resetBackend, shot, touchDrag } from './support';

test.beforeEach(resetBackend);

/** Brings a part of the gallery to the top of the screen. */
async function show(page: Page, target: Locator) {
  // Moves the target to the top even when it is already in view, which gives the raw mouse and
  // touch coordinates used afterwards a predictable layout.
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
}

/** Every modal stays mounted off screen while hidden, so look inside the one that holds `text`. */
const dialogWith = (page: Page, text: string) => page.getByTestId('zk-modal-alert').filter({ hasText: text });
const sheetWith = (page: Page, text: string) => page.getByTestId('zk-action-sheet').filter({ hasText: text });

/** Taps the dimmed area above an open sheet or around a dialog. */
async function tapMask(page: Page) {
  // This point is near the top left corner, outside both a bottom sheet and a centred dialog, so
  // the same tap serves for either.
  await page.mouse.click(20, 60);
}

test('navigation bars, empty views, badges and buttons draw in every variant', async ({ page }) => {
  await openGallery(page);
  await show(page, page.getByTestId('nav-Default'));
  for (const kind of ['Default', 'Transparent', 'Primary', 'Gradient', 'TransparentBlack']) {
    await expect(page.getByTestId(`nav-${kind}`).getByText(kind, { exact: true })).toBeVisible();
  }
  await shot(page, 'kit-navigation');

  await show(page, page.getByTestId('badges'));
  // Exact matching matters here: "99+" is also part of "999+", and a loose match would find both
  // and fail as ambiguous.
  await expect(page.getByText('99+', { exact: true })).toBeVisible();
  await expect(page.getByText('999+')).toBeVisible();
  await expect(page.getByText('1000', { exact: true })).toBeVisible();
  await shot(page, 'kit-badges');

  await show(page, page.getByTestId('empty-Data'));
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  await expect(page.getByText('暂无关注')).toHaveCount(2);
  // Every picture of the empty view loads.
  const broken = await page
    .locator('[data-testid^="empty-"] img')
    .evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || !(i as HTMLImageElement).naturalWidth).length);
  // A picture that failed to load is complete but has a natural width of 0, and one still loading
  // is not complete. Both count as broken, so 0 means that every picture arrived.
  expect(broken).toBe(0);
  await shot(page, 'kit-empty');
});

test('buttons: a second press while the first one works is dropped', async ({ page }) => {
  await openGallery(page);
  const presses = page.getByTestId('button-presses');
  await show(page, page.getByTestId('buttons-Default'));
  await shot(page, 'kit-buttons');
  // Three presses follow each other without a pause. The first starts the work; the other two fall
  // inside it and are dropped, including the one on the other button, so the busy state is shared
  // between the buttons.
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('另一个', { exact: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expect(presses).toHaveText('已执行 1 次');
  // Gives the first press time to finish. The next press must then bring the count to exactly 2; a
  // dropped press that was merely queued would push it higher.
  await page.waitForTimeout(1300);
  await page.getByText('另一个', { exact: true }).click();
  await expect(presses).toHaveText('已执行 2 次');
});

test('message boxes open and close by their buttons and the mask', async ({ page }) => {
  await openGallery(page);
  const result = page.getByTestId('popup-result');
  await show(page, result);

  const alertText = '订单已提交，请耐心等待平台验货';
  await page.getByTestId('open-alert').click();
  await expect(dialogWith(page, alertText)).toBeInViewport();
  await shot(page, 'kit-alert');
  await dialogWith(page, alertText).getByText('确认', { exact: true }).click();
  // Asks for the text to be gone from the document, which is stricter than being out of the
  // viewport.
  await expect(page.getByText(alertText)).toHaveCount(0);
  await expect(result).toHaveText('结果：alert 确认');

  const ask = '确认将帖子发送给 小明 ?';
  // Both buttons close the same dialog, so the status line is what tells the two answers apart.
  // The dialog is opened anew for each round.
  for (const [button, answer] of [
    ['确定', 'confirm 确定'],
    ['取消', 'confirm 未确定'],
  ]) {
    await page.getByTestId('open-confirm').click();
    await expect(dialogWith(page, ask)).toBeInViewport();
    if (button === '确定') await shot(page, 'kit-confirm');
    await dialogWith(page, ask).getByText(button, { exact: true }).click();
    await expect(page.getByText(ask)).toHaveCount(0);
    await expect(result).toHaveText(`结果：${answer}`);
  }

  await page.getByTestId('open-confirm').click();
  await expect(dialogWith(page, ask)).toBeInViewport();
  await tapMask(page);
  await expect(page.getByText(ask)).toHaveCount(0);

  await page.getByText('success', { exact: true }).click();
  await expect(page.getByText('图片保存成功')).toBeVisible();
  await shot(page, 'kit-toast');
  await expect(page.getByText('图片保存成功')).toBeHidden({ timeout: 3000 });
});

test('action sheets: a row reports and the owner closes; "取消" and the mask close', async ({ page }) => {
  await openGallery(page);
  const result = page.getByTestId('sheet-result');
  await show(page, result);

  // The row text alone could match more than one sheet, and the viewport checks need exactly one,
  // so a sheet that also holds the source title is ruled out.
  const sheet = sheetWith(page, '从相册选择').filter({ hasNotText: '选择图片来源' });
  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeInViewport();
  await shot(page, 'kit-action-sheet');
  await sheet.getByText('从相册选择').click();
  await expect(result).toHaveText('选择：从相册选择 #1');
  // The test has tapped only the row, so the sheet goes because its owner reacted to the report.
  await expect(sheet).not.toBeInViewport();

  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeInViewport();
  await sheet.getByText('取消', { exact: true }).click();
  await expect(result).toHaveText('选择：取消');
  await expect(sheet).not.toBeInViewport();

  await page.getByTestId('open-sheet').click();
  await expect(sheet).toBeInViewport();
  await tapMask(page);
  await expect(sheet).not.toBeInViewport();

  const multi = sheetWith(page, '关注的项目');
  await page.getByTestId('open-multi-sheet').click();
  await expect(multi).toBeInViewport();
  // Only 足球 is tapped, yet the result below also lists basketball: that row was chosen when the
  // sheet opened, and a tap adds to the choice instead of replacing it.
  await multi.getByText('足球', { exact: true }).click();
  await shot(page, 'kit-action-sheet-multiple');
  await multi.getByText('确定', { exact: true }).click();
  await expect(result).toHaveText('选择：basketball,soccer');
  await expect(multi).not.toBeInViewport();
});

test('the list refreshes on a touch pull and on the wheel, loads more at the end, and shows its ends', async ({ page }) => {
  await openGallery(page);
  const status = page.getByTestId('pull-status');
  const frame = page.getByTestId('pull-frame');
  await show(page, status);
  await expect(status).toHaveText('已刷新 0 次 · 共 12 行 · 第 1 页');
  // The gestures work in window coordinates, so they are worked out from the list's box after show
  // has placed it.
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;

  // A short pull slides back; a long one refreshes once.
  await touchDrag(page, x, box.y + 20, box.y + 120);
  // Leaves time for a refresh to show up in the count, so that reading 0 afterwards means the pull
  // of 100 points was really let go.
  await page.waitForTimeout(500);
  await expect(status).toContainText('已刷新 0 次');
  // This pull travels 320 points against 100 before, so the distance that triggers a refresh lies
  // between the two.
  await touchDrag(page, x, box.y + 20, box.y + 340, 16);
  // Only the count is matched here, so the screenshot can catch the refresh still under way; the
  // full status line is awaited after it.
  await expect(status).toContainText('已刷新 1 次');
  await shot(page, 'kit-pull-refreshing');
  await expect(status).toHaveText('已刷新 1 次 · 共 12 行 · 第 1 页');

  // Wheel up at the top pulls; the pause after it releases.
  await page.waitForTimeout(900);
  await page.mouse.move(x, box.y + 150);
  // Three wheel steps of 120, only 30 ms apart, are taken as one pull: the count goes from 1 to 2,
  // and the exact status lines further down would expose any extra refresh.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(30);
  }
  await expect(status).toContainText('已刷新 2 次');
  await page.waitForTimeout(1000);

  // Scrolling to the end asks for the next pages until the last.
  for (let i = 0; i < 12 && !(await status.textContent())?.includes('到底'); i++) {
    // At the list's end the wheel goes on to scroll the gallery, so bring the list back each time.
    await show(page, status);
    // Measured again in each round because show may have moved the gallery since the last one.
    const now = (await frame.boundingBox())!;
    await page.mouse.move(x, now.y + 150);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(700);
  }
  await show(page, status);
  // The first page has 12 rows, so 36 rows on page 3 means two more pages of 12 were appended,
  // none twice. The refresh count stays at 2, since loading more is not a refresh.
  await expect(status).toHaveText('已刷新 2 次 · 共 36 行 · 第 3 页 · 到底');
  const end = (await frame.boundingBox())!;
  await page.mouse.move(x, end.y + 150);
  await page.mouse.wheel(0, 1500);
  await expect(frame.getByText('没有更多了')).toBeInViewport();
  await show(page, status);
  await shot(page, 'kit-pull-no-more');
  // Scrolling on at the end asks for nothing more.
  await page.mouse.wheel(0, 400);
  // Waits as long as a round of the loop above did, so a further page would have had the same time
  // to arrive.
  await page.waitForTimeout(700);
  await expect(status).toHaveText('已刷新 2 次 · 共 36 行 · 第 3 页 · 到底');

  await page.getByTestId('pull-toggle-empty').click();
  await expect(frame.getByText('暂无帖子')).toBeVisible();
  await show(page, status);
  await page.waitForTimeout(900); // the header's mark stays half a second after the rows arrive
  await shot(page, 'kit-pull-empty');
});

test('search field, stars, switch and tab bar take input', async ({ page }) => {
  await openGallery(page);
  const search = page.getByPlaceholder('输入关键词进行搜索');
  await show(page, page.getByTestId('gallery-switch'));

  await page.getByTestId('gallery-switch').getByRole('switch').click();
  await expect(page.getByTestId('switch-state')).toHaveText('仅出售/不置换：开');

  await page.getByTestId('gallery-stars').getByTestId('zk-star-5').click();
  await expect(page.getByTestId('stars-score')).toHaveText('评分：5');
  // With a score of 5 the second star is lit and answers to a different test id. Tapping it lowers
  // the score from 5 to 2.
  await page.getByTestId('gallery-stars').getByTestId('zk-star-lit-2').click();
  await expect(page.getByTestId('stars-score')).toHaveText('评分：2');

  await search.fill('  球星卡 ');
  // Typing alone leaves the search part at "—". Enter starts the search and trims the text: the
  // spaces typed around 球星卡 do not appear between the brackets.
  await expect(page.getByTestId('search-state')).toHaveText('输入：  球星卡  · 搜索：—');
  await search.press('Enter');
  await expect(page.getByTestId('search-state')).toHaveText('输入：  球星卡  · 搜索：「球星卡」');
  await shot(page, 'kit-inputs');
  await page.getByLabel('清除').click();
  await expect(search).toHaveValue('');

  const path = page.getByTestId('tabbar-path');
  await show(page, path);
  // 150 unread is above what the badge spells out, so it shows as 99+.
  await page.getByTestId('tabbar-unread-150').click();
  await expect(page.getByTestId('gallery-tabbar').getByText('99+')).toBeVisible();
  await page.getByTestId('gallery-tabbar').getByText('消息').click();
  // The tab labelled 消息 leads to a path named shopCar; the label and the folder do not match, and
  // the expected text follows the path.
  await expect(path).toHaveText('当前：/pages/tabs/shopCar/index');
  await shot(page, 'kit-tabbar');
});
