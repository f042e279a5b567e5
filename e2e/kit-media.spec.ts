/*
 * Exercises the picture picker, the full-screen viewer, the year and month wheels and the date
 * range sheet. Each test starts from the local openGallery, which sets the browser clock to 18
 * April 2026, so the months and days expected below follow from that date. Pictures come from
 * fixture files handed to the file chooser, while wheels and swipes are driven with raw mouse
 * moves. Results are read from the lines the gallery prints after a choice is confirmed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { openGallery as openGalleryAt, resetBackend, shot } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', `${name}.png`);

test.beforeEach(resetBackend);

async function openGallery(page: Page) {
  // A fixed day, so the wheels and the calendar hold known rows; time still runs.
  await page.clock.install({ time: new Date('2026-04-18T15:20:00+08:00') });
  // Has to come after the clock is installed: anything that reads the date while the page loads
  // would otherwise hold the real one.
  await openGalleryAt(page);
}

/** The sheet whose rows include `row`: every picker keeps its own sheet mounted off screen. */
const sheetWith = (page: Page, row: string) => page.getByTestId('zk-action-sheet').filter({ hasText: row });

/** Lets the slides and fades settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Drags a wheel by dy points with the mouse (negative: up, towards later rows). */
async function dragWheel(page: Page, wheel: Locator, dy: number) {
  // The wheel must be visible, since an element without a box gives null here. The drag starts at
  // its centre and goes in two halves of four moves each, so the wheel sees a gradual movement:
  // for dy 72 the pointer passes y + 36 and is released at y + 72.
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('pictures picked through the file chooser show in the grid; one is removed; the viewer moves between them', async ({
  page,
}) => {
  await openGallery(page);
  const picker = page.getByTestId('gallery-image-picker');
  await picker.scrollIntoViewIfNeeded();
  await picker.getByTestId('picker-add').click();

  const sheet = sheetWith(page, '视频');
  await expect(sheet).toBeInViewport();
  await expect(sheet.getByText('相机', { exact: true })).toBeVisible();
  await settle(page);
  await shot(page, 'kit-media-sheet');

  // The wait starts before the click and is awaited after it. Awaiting it first would block
  // forever short of the click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册', { exact: true }).click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([fixture('photo-red'), fixture('photo-blue'), fixture('photo-green')]);

  const tiles = picker.getByTestId(/^picker-thumb-/);
  await expect(tiles).toHaveCount(3);
  await expect(page.getByTestId('gallery-image-count')).toHaveText(/已选 3 个/);
  await expect(sheet).not.toBeInViewport();
  // every picture is drawn (compressed copies in the browser's memory)
  await expect
    .poll(() =>
      tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([160, 160, 160]);
  await settle(page);
  await shot(page, 'kit-media-grid');

  // remove the middle one: red and green remain
  const srcs = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // Indexes count from 0, so 1 is the second of three. The addresses were read before the removal,
  // which lets the test prove that the first and the third picture stay, in that order.
  await picker.getByTestId('picker-delete-1').click();
  await expect(tiles).toHaveCount(2);
  await expect
    .poll(() => tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
    .toEqual([srcs[0], srcs[2]]);

  // the viewer opens on the tapped picture and moves with the arrow keys, the arrows and a swipe
  await picker.getByTestId('picker-tile-1').click();
  const index = page.getByTestId('image-preview-index');
  const current = page.getByTestId('image-preview-current').locator('img');
  await expect(index).toHaveText('2/2');
  // The tiles are renumbered after the removal: tile 1 is now the picture that was third before,
  // hence srcs[2] beside "2/2".
  await expect(current).toHaveAttribute('src', srcs[2]);
  await page.keyboard.press('ArrowLeft');
  await expect(index).toHaveText('1/2');
  await expect(current).toHaveAttribute('src', srcs[0]);
  await settle(page);
  await shot(page, 'kit-media-viewer');
  await page.getByLabel('下一张').click();
  await expect(index).toHaveText('2/2');
  // A drag of 150 points to the right goes back one picture, from 2/2 to 1/2.
  await page.mouse.move(100, 420);
  await page.mouse.down();
  await page.mouse.move(250, 420, { steps: 6 });
  await page.mouse.up();
  await expect(index).toHaveText('1/2');
  await page.keyboard.press('ArrowLeft'); // already the first
  // The left arrow on the first picture neither wraps round to the last one nor closes the viewer.
  await expect(index).toHaveText('1/2');

  await page.getByTestId('image-preview').getByText('关闭', { exact: true }).click();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
  await expect(tiles).toHaveCount(2);
});

test('a single click on the picture closes the viewer; four gallery pictures page through', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('gallery-preview').click();
  const index = page.getByTestId('image-preview-index');
  await expect(index).toHaveText('2/4');
  // The viewer opened on the second picture, so two steps lead over 3 to 4.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(index).toHaveText('4/4');
  // On the last picture the button for the next one is not in the document at all.
  await expect(page.getByLabel('下一张')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .getByTestId('image-preview-current')
        .locator('img')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'kit-media-preview-cards');
  // A press without movement in the picture area closes the viewer, unlike the drag in the test
  // before, which turned the page.
  await page.mouse.click(195, 600);
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
});

test('choosing a year and month on the wheels', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-date-yearMonth').click();
  const years = page.getByTestId('zk-picker-wheel-0');
  const months = page.getByTestId('zk-picker-wheel-1');
  await expect(years).toBeInViewport();
  await expect(years).toContainText('1999年');
  // this year's month wheel ends at the present month
  await expect(months).toHaveText('1月2月3月4月');

  // A row is 36 points high, so 72 is two rows. The wheel starts on April, the clock's month, and
  // moving down brings up earlier rows.
  await dragWheel(page, months, 72); // two rows back: February
  await dragWheel(page, years, 36); // a year back: 2025, every month
  // Going back to 2025 lengthens the month list from four to twelve, and February stays chosen
  // through the change.
  await expect(months).toHaveText('1月2月3月4月5月6月7月8月9月10月11月12月');
  await dragWheel(page, years, -36 * 5); // beyond the last year: nothing changes
  await settle(page);
  await shot(page, 'kit-media-wheel');
  await page.getByTestId('zk-picker').getByText('确定', { exact: true }).click();
  // The result adds up the drags: April less two rows is 02, 2026 less one row is 2025. The last
  // drag asked for five rows forward where only one exists, and it left 2025 in place instead of
  // stopping at 2026.
  await expect(page.getByTestId('gallery-date-chosen')).toHaveText('确定：2025-02');
  await expect(years).not.toBeInViewport();
});

test('choosing a period on the range sheet', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-range').click();
  const sheet = page.getByTestId('date-range-sheet');
  await expect(sheet).toBeInViewport();
  await expect(sheet.getByText('筛选')).toBeVisible();
  // Six months, ending with the clock's own: November 2025 to April 2026, each with one heading.
  for (const m of ['2025/11', '2025/12', '2026/1', '2026/2', '2026/3', '2026/4']) {
    await expect(sheet.getByText(m, { exact: true })).toHaveCount(1);
  }
  // the list opens on its last month
  await expect(sheet.getByTestId('range-day-2026/4/30')).toBeInViewport();

  await sheet.getByTestId('range-day-2026/4/12').click();
  await expect(sheet.getByTestId('range-day-2026/4/12')).toContainText('起');
  // The second tap is on an earlier day than the first, so the two change roles: the 3rd becomes
  // the start and the 12th, marked as start a moment ago, becomes the end.
  await sheet.getByTestId('range-day-2026/4/3').click();
  await expect(sheet.getByTestId('range-day-2026/4/3')).toContainText('起');
  await expect(sheet.getByTestId('range-day-2026/4/12')).toContainText('止');
  await expect(sheet.getByText('开始时间:2026.4.3')).toBeVisible();
  await expect(sheet.getByText('截止时间:2026.4.12')).toBeVisible();
  await settle(page);
  await shot(page, 'kit-media-range');

  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).not.toBeInViewport();
  await expect(page.getByTestId('gallery-range-chosen')).toHaveText('区间：2026/4/3 至 2026/4/12');

  // opened again it shows the applied period; a single day then applies an empty one
  await page.getByTestId('gallery-range').click();
  await expect(sheet.getByTestId('range-day-2026/4/12')).toContainText('止');
  // With a full period already applied, a tap begins a new one, so only a start is set when the
  // sheet is confirmed. The gallery then prints 全部, meaning no period.
  await sheet.getByTestId('range-day-2026/3/20').click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('gallery-range-chosen')).toHaveText('区间：全部');
});
