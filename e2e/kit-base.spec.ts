/*
 * Checks the kit's basic pieces by what the browser really lays out: the icon font, a bottom
 * sheet, a centred dialog and stacked toasts. Each test opens the gallery through the local
 * wrapper, acts on test ids and then measures boxes or viewport presence. Closed sheets and
 * dialogs are tested for being outside the viewport, not for being absent. The fixed coordinates
 * belong to a window 390 wide and 844 high, so another window size would need new numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGallery as openGalleryAt, resetBackend, shot } from './support';

test.beforeEach(resetBackend);

const openGallery = (page: Page) => openGalleryAt(page, 'glyph-grid');

test('icon font glyphs and Chinese text render', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByTestId('glyph-grid').getByTestId(/^glyph-/)).toHaveCount(85);

  // The glyphs come from our font, not from a fallback: it is loaded, and a glyph is exactly 1 em wide.
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    // Asks for the face that holds this glyph and waits for it. Measuring on a canvas does not
    // wait for a font, so without this the widths could be those of a fallback.
    await document.fonts.load('40px iconfont', '\ue711');
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = '40px iconfont';
    return {
      loaded: [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'iconfont' && f.status === 'loaded'),
      backWidth: ctx.measureText('\ue711').width,
      checkWidth: ctx.measureText('\ue730').width,
    };
  });
  // At 40px one em is 40, so both glyphs must measure 40.
  expect(font).toEqual({ loaded: true, backWidth: 40, checkWidth: 40 });

  const back = await page.getByTestId('glyph-Back').boundingBox();
  expect(back!.width).toBeGreaterThan(20);
  await expect(page.getByText('图标字体')).toBeVisible();
  await page.getByTestId('glyph-grid').scrollIntoViewIfNeeded();
  await shot(page, 'kit-base-glyphs');
});

test('a bottom sheet slides in over a mask and a mask tap closes it', async ({ page }) => {
  await openGallery(page);
  const sheet = page.getByTestId('modal-flexEnd-down');
  await expect(sheet).not.toBeInViewport();

  await page.getByTestId('open-modal-flexEnd-down').click();
  // This passes as soon as any part of the sheet is in the window, even in the middle of the
  // slide. That is why its bottom edge, y plus height, is polled afterwards until it rounds to
  // 844.
  await expect(sheet).toBeInViewport();
  await expect(page.getByText('底部弹层 · down')).toBeVisible();
  // settled at the bottom edge of the window
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)).toBe(844);
  await shot(page, 'kit-base-sheet');

  // A raw click lands on whatever is on top at that point, here the mask above the sheet.
  await page.mouse.click(195, 120);
  await expect(sheet).not.toBeInViewport();
});

test('a centred dialog closes through its own button and opens again at once', async ({ page }) => {
  await openGallery(page);
  const dialog = page.getByTestId('modal-center-fade');
  await page.getByTestId('open-modal-center-fade').click();
  await expect(dialog).toBeInViewport();
  const box = (await dialog.boundingBox())!;
  // 195 is half of the window's 390, so the dialog's middle must lie on the window's middle.
  expect(Math.round(box.x + box.width / 2)).toBe(195);
  await shot(page, 'kit-base-dialog');

  await page.getByTestId('close-modal-center-fade').click();
  await expect(dialog).not.toBeInViewport();
  // with the dialog gone the page under it takes taps again
  await page.getByTestId('open-modal-center-fade').click();
  await expect(dialog).toBeInViewport();
});

test('toasts stack while they come quickly and all go together', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('toast-right').click();
  await page.getByTestId('toast-loading').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText('加载中...')).toBeVisible();
  // Both boxes are read only after both toasts are visible, so the positions belong to the stacked
  // state. The later toast must sit lower.
  const first = (await page.getByText('操作成功').boundingBox())!;
  const second = (await page.getByText('加载中...').boundingBox())!;
  expect(second.y).toBeGreaterThan(first.y);
  await shot(page, 'kit-base-toasts');

  await expect(page.getByText('操作成功')).toBeHidden({ timeout: 2500 });
  await expect(page.getByText('加载中...')).toBeHidden();
});
