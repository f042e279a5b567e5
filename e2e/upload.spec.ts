import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API, fault, openGallery, resetBackend, shot, signedInToken } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', `${name}.png`);

test.beforeEach(resetBackend);

/** The gallery as the signed-in demo member who accepted the consent popup earlier. */
async function openGalleryAsMember(page: Page) {
  const token = await signedInToken();
  if (!token) throw new Error('demo sign-in failed');
  // Must be added before openGallery navigates, so the token is in storage when the app first
  // reads it.
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token);
  await openGallery(page);
}

/** Every picker keeps its own sheet mounted off screen: the open one is the one in the window. */
async function openSheet(page: Page, row: string): Promise<Locator> {
  const sheets = page.getByTestId('zk-action-sheet').filter({ hasText: row });
  // Gives the index of the first sheet with more than half its height above the window's bottom
  // edge, or -1 while none is. In a window 844 high, a sheet 300 high counts once its top is above
  // 694.
  const inWindow = () =>
    sheets.evaluateAll((els) =>
      els.findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top < window.innerHeight - r.height / 2 && r.bottom > 0;
      }),
    );
  await expect.poll(inWindow).toBeGreaterThanOrEqual(0);
  return sheets.nth(await inWindow());
}

const naturalWidth = (img: Locator) => img.evaluate((i) => (i as HTMLImageElement).naturalWidth);

/** Picks the fixtures through the file chooser of the upload section's picker. */
async function pick(page: Page, names: string[]) {
  const picker = page.getByTestId('upload-picker');
  await picker.scrollIntoViewIfNeeded();
  await picker.getByTestId('picker-add').click();
  const sheet = await openSheet(page, '从手机相册选择');
  // Start waiting before the click: the chooser may open during it, and a later wait would miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles(names.map(fixture));
  // The count equals the files just given, so the picker has to be empty beforehand.
  await expect(picker.getByTestId(/^picker-thumb-/)).toHaveCount(names.length);
}

const sendButton = (page: Page) => page.getByTestId('upload-send').getByRole('button', { name: '上传' });

test('picked pictures go to the store, come back byte for byte and are drawn from it', async ({ page }) => {
  await openGalleryAsMember(page);
  await pick(page, ['photo-red', 'photo-blue']);
  await sendButton(page).click();
  await expect(page.getByTestId('upload-note')).toHaveText('已上传 2 张');

  const store = `${API}/oss/`;
  // Addresses are matched to fixtures by index, so this also checks that picking order is kept.
  for (const [i, name] of (['photo-red', 'photo-blue'] as const).entries()) {
    const address = (await page.getByTestId(`upload-address-${i}`).textContent()) ?? '';
    // under the member's own folder, named afresh, with the picture's extension
    expect(address).toMatch(new RegExp(`^${store}upload/1/[0-9a-f-]{36}\\.png$`));
    const res = await fetch(address);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(readFileSync(fixture(name)))).toBe(true);

    const img = page.getByTestId(`upload-image-${i}`).locator('img');
    await expect(img).toHaveAttribute('src', address);
    // naturalWidth stays 0 until the picture has loaded, so a right src alone doesn't pass.
    await expect.poll(() => naturalWidth(img)).toBeGreaterThan(0);
  }
  await page.getByTestId('upload-address-1').scrollIntoViewIfNeeded();
  await shot(page, 'upload-stored');
});

test('a file the store refuses fails the upload as a whole; sent again it goes through', async ({ page }) => {
  await openGalleryAsMember(page);
  await pick(page, ['photo-red', 'photo-green']);
  // Set after picking and limited to one refusal, so the second send below meets no fault.
  await fault({ method: 'POST', path: '/oss', status: 403, times: 1 });
  await sendButton(page).click();
  await expect(page.getByTestId('upload-note')).toHaveText('上传失败');
  // Two pictures were sent and one refused, yet no address may show, not even for the other.
  await expect(page.getByTestId(/^upload-address-/)).toHaveCount(0);

  await sendButton(page).click();
  await expect(page.getByTestId('upload-note')).toHaveText('已上传 2 张');
  await expect(page.getByTestId(/^upload-address-/)).toHaveCount(2);
});

test('the IM client signs in as the member and lists the seeded conversations, newest first', async ({
  page,
}) => {
  await openGalleryAsMember(page);
  const check = page.getByTestId('im-check').getByRole('button');
  await check.scrollIntoViewIfNeeded();
  await check.click();
  await expect(page.getByTestId('im-note')).toHaveText('4 个会话，未读 4');

  const rows = page.getByTestId(/^im-conversation-/);
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('球星收藏家');
  await expect(rows.nth(0)).toContainText('可以便宜点吗');
  await expect(page.getByTestId('im-unread-qv100002')).toHaveText('2');
  await expect(rows.nth(1)).toContainText('詹皇铁粉');
  await expect(page.getByTestId('im-unread-qv100004')).toHaveText('1');
  await expect(rows.nth(2)).toContainText('小林爱篮球');
  // A conversation with nothing unread has no badge at all, so absence is checked rather than a
  // '0'.
  await expect(page.getByTestId('im-unread-qv100003')).toHaveCount(0);
  // the platform's seeded inspection notice is the oldest
  await expect(rows.nth(3)).toContainText('Palvorin官方');

  await rows.nth(2).scrollIntoViewIfNeeded();
  await shot(page, 'upload-im');
});
