/*
 * Drives the post editor in a browser and checks each outcome twice: on screen and in the article
 * the backend returns. A test signs in, reaches the editor from the publish sheet or by its
 * address, fills it through the helpers, publishes, then reads the stored post back over HTTP. The
 * helpers lean on one another: adding files goes through the sheet row, which first waits for a
 * sheet to stand inside the window. The newest article and the first feed card are taken to be the
 * post just published, so those checks must follow the publish directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { API, fault, openSignedIn, resetBackend, shot } from './support';

const fixture = (name: string) => join(__dirname, 'fixtures', `${name}.png`);
const VIDEO = join(__dirname, '..', 'dev-server', 'static', 'videos', 'clip-3.mp4');
/**
 * Not anchored at either end, so it also matches the editor with a query such as "?type=1" or with
 * an id. The negated checks use it to prove the editor was left.
 */
const EDITOR = /\/pages\/mine\/informationList\/index/;

// The tests rely on known data: post 5 has a fixed title and price, and a new post has to come
// first in the list. Posts left by an earlier test could upset both.
test.beforeEach(resetBackend);

/** Lets transitions finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Returns only once the address is the editor's, so callers can fill fields straight away. The
 * entry text decides whether the goods or the share editor opens.
 */
async function openFromSheet(page: Page, entry: '发商品贴' | '发分享帖') {
  await openSignedIn(page, '/');
  await page.getByTestId('publish-button').click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page).toHaveURL(EDITOR);
}

/** The action sheet that is open (closed sheets wait below the window). */
async function openSheet(page: Page): Promise<Locator> {
  const sheets = page.getByTestId('zk-action-sheet');
  let open: Locator | undefined;
  // Polls because the sheet takes time to move in. The list is read afresh on each try, so a sheet
  // added after the first look is still found.
  await expect
    .poll(async () => {
      for (const sheet of await sheets.all()) {
        const box = await sheet.boundingBox();
        // A sheet without a box is skipped, and the whole sheet has to fit. One 345 high at y 500
        // ends at 845 and counts; at y 501, still moving, it does not.
        if (box && box.y >= 0 && box.y + box.height <= 845) {
          open = sheet;
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  // The poll can succeed while the last bit of movement is still going on, and a click on a moving
  // row is unreliable.
  await page.waitForTimeout(300);
  // The assertion holds because the poll throws when no sheet ever fits, so this line is reached
  // only with a sheet found.
  return open!;
}

/**
 * The search stays inside the open sheet, since a closed one remains in the page and may carry the
 * same label.
 */
async function sheetRow(page: Page, row: string) {
  await (await openSheet(page)).getByText(row, { exact: true }).click();
}

async function addFiles(page: Page, source: '相册' | '视频', files: string[]) {
  await page.getByTestId('picker-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheetRow(page, source);
  // Returns once the files are handed over, not once they are uploaded or drawn. Callers that need
  // the thumbnails count them afterwards.
  await (await chooser).setFiles(files);
}

/** Types on the keypad sheet ("x" deletes) and confirms. */
async function keypad(page: Page, row: 'editor-price' | 'editor-deposit', keys: string) {
  await page.getByTestId(row).click();
  const sheet = page.getByTestId('price-keypad');
  await expect(sheet).toBeInViewport();
  // One click per character: "12.5" presses 1, 2, the point and 5. Keys add to what the row
  // already holds, so replacing a value needs one "x" for each old character.
  for (const k of keys) await sheet.getByTestId(`keypad-${k === 'x' ? 'delete' : k}`).click();
  await sheet.getByTestId('keypad-confirm').click();
}

/**
 * The frame is looked up again at each use, so the same call works in a newly opened editor too.
 */
const describeFrame = (page: Page) => page.frameLocator('[data-testid="card-describe-frame"]');

/**
 * Asks for a single row and relies on the backend listing the newest post first. With no posts the
 * result is undefined and the callers' match fails.
 */
async function latestPost(): Promise<Record<string, unknown>> {
  const res = await fetch(`${API}/wechat/article?pageNum=1&pageSize=1`);
  return ((await res.json()) as { data: { list: Record<string, unknown>[] } }).data.list[0];
}

test('a goods post with two pictures, price, deposit and a described picture is published, shown first and in full', async ({
  page,
}) => {
  await openFromSheet(page, '发商品贴');
  const publish = page.getByTestId('editor-publish');
  await expect(page.getByText('商品贴', { exact: true })).toBeVisible();
  // The label stays grey while required fields are missing. The same label is expected in orange
  // further down, once the pictures, price and deposit are in.
  await expect(publish.getByText('发布')).toHaveCSS('color', 'rgb(180, 180, 180)');

  await page.getByTestId('editor-title').fill('测试新秀卡 银折');
  await page.getByTestId('editor-content').fill('浏览器里发布的商品贴。');
  // The full stop counts as a character: ten characters of text plus the stop make 11.
  await expect(page.getByTestId('editor-counter')).toHaveText('11/5000');
  await addFiles(page, '相册', [fixture('photo-red'), fixture('photo-blue')]);
  await expect(page.getByTestId(/^picker-thumb-/)).toHaveCount(2);

  // The third decimal has no effect: 12.345 stays 12.34 and is not rounded up to 12.35.
  await keypad(page, 'editor-price', '12.345');
  await expect(page.getByTestId('editor-price-value')).toHaveText('¥12.34');

  // under the minimum the sheet stays with a toast
  await page.getByTestId('editor-deposit').click();
  // Pressed key by key instead of through keypad(), because the picture has to be taken between
  // the digits and the confirm. 49 is one below the minimum of 50.
  const sheet = page.getByTestId('price-keypad');
  for (const k of '49') await sheet.getByTestId(`keypad-${k}`).click();
  await settle(page);
  await shot(page, 'post-editor-keypad');
  await sheet.getByTestId('keypad-confirm').click();
  await expect(page.getByText('QTP最小50')).toBeVisible();
  await expect(sheet).toBeInViewport();
  // The refused 49 is still in the sheet, so both digits go first; otherwise 6 and 0 would be
  // added after them.
  await sheet.getByTestId('keypad-delete').click();
  await sheet.getByTestId('keypad-delete').click();
  for (const k of '60') await sheet.getByTestId(`keypad-${k}`).click();
  await sheet.getByTestId('keypad-confirm').click();
  await expect(page.getByTestId('editor-deposit-value')).toHaveText('¥60');
  await expect(publish.getByText('发布')).toHaveCSS('color', 'rgb(255, 154, 72)');

  // the description: text, then a picture from the toolbar
  const area = describeFrame(page).locator('#zk-editor');
  await area.click();
  await area.pressSequentially('正面细节');
  await expect(page.getByTestId('describe-toolbar')).toBeVisible();
  // Same order as in addFiles, which cannot be used here because it starts from the picture picker
  // and not from the description's toolbar.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('describe-insert-picture').click();
  await sheetRow(page, '相册');
  await (await chooser).setFiles(fixture('photo-green'));
  await expect(area.locator('img')).toHaveCount(1);
  // Waits for the uploaded address in the src. Publishing earlier could store a description whose
  // picture does not yet point at the upload.
  await expect(area.locator('img')).toHaveAttribute('src', /\/oss\/upload\/1\//);
  await settle(page);
  await shot(page, 'post-editor-goods');

  await publish.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page).not.toHaveURL(EDITOR);

  const post = await latestPost();
  // Only the listed fields are compared. Type 1 is a goods post, the share test below expects 0,
  // and onlyForSale turns to 1 after the edit.
  expect(post).toMatchObject({ title: '测试新秀卡 银折', cardPrice: 12.34, cardDeposit: 60, type: 1, onlyForSale: 0 });
  expect(String(post.imageUrl).split(',')).toHaveLength(2);
  // The typed text must come before the picture, which carries its inline size and is followed by
  // an empty line. [\s\S]* lets any markup, line breaks included, stand between them.
  expect(String(post.cardDescribe)).toMatch(/正面细节[\s\S]*<img[^>]+style="width:100%;height:[\d.]+px;"[^>]*><div><br><\/div>/);

  // first under the community tab's goods feed
  await openCommunity(page, '1');
  const first = page.getByTestId('community-feed').getByTestId(/^post-card-/).first();
  await expect(first).toContainText('测试新秀卡 银折');
  await first.click();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  const detail = page.getByTestId('post-detail');
  await expect(detail.getByText('浏览器里发布的商品贴。')).toBeVisible();
  await expect(detail.getByText(/12\.34/).first()).toBeVisible();
  await expect(page.frameLocator('[data-testid="rich-html-frame"]').locator('img')).toHaveCount(1);
  await settle(page);
  await shot(page, 'post-editor-published-detail');

  // "编辑" from the detail: the price and the switch change
  await page.getByTestId('detail-more').click();
  // Several elements can carry this label while only one shows, so the match is narrowed to what
  // is visible before the click.
  await page.getByText('编辑', { exact: true }).locator('visible=true').first().click();
  await expect(page).toHaveURL(EDITOR);
  await expect(page.getByTestId('editor-title')).toHaveValue('测试新秀卡 银折');
  await expect(page.getByTestId(/^picker-thumb-/)).toHaveCount(2);
  await expect(describeFrame(page).locator('#zk-editor img')).toHaveCount(1);
  await page.getByTestId('editor-price').click();
  // Proves the sheet opens with the stored price. It is closed again because keypad() begins by
  // opening it from the row.
  await expect(page.getByTestId('keypad-text')).toHaveText('12.34');
  await page.getByTestId('keypad-close').click();
  // Five deletes remove the five characters of "12.34", point included, and then 88 is typed.
  await keypad(page, 'editor-price', 'xxxxx88');
  await expect(page.getByTestId('editor-price-value')).toHaveText('¥88');
  await page.getByTestId('editor-only-sale').click();
  await page.getByTestId('editor-publish').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('post-detail')).toBeVisible();
  // Accepts the amount with the sign in front or alone in its element. The \b keeps ¥880 from
  // passing as ¥88.
  await expect(page.getByTestId('post-detail').getByText(/¥\s*88\b|^88$/).first()).toBeVisible();
  expect(await latestPost()).toMatchObject({ title: '测试新秀卡 银折', cardPrice: 88, onlyForSale: 1 });
});

/**
 * Needs a screen with the tab bar. Tab "0" is the share feed and "1" the goods feed; waiting for a
 * card lets callers take the first one at once.
 */
async function openCommunity(page: Page, tab: '0' | '1') {
  await page.getByTestId('zk-tabbar').getByText('社区', { exact: true }).click();
  await page.getByTestId(`community-tab-${tab}`).click();
  await expect(page.getByTestId('community-feed').getByTestId(/^post-card-/).first()).toBeVisible();
}

test('a share post with a video: the thumbnail shows, it plays, and it leads the share feed', async ({ page }) => {
  await openFromSheet(page, '发分享帖');
  await expect(page.getByText('分享帖', { exact: true })).toBeVisible();
  await expect(page.getByTestId('editor-price')).toHaveCount(0);
  await page.getByTestId('editor-title').fill('视频分享一下');
  await page.getByTestId('editor-content').fill('拆盒视频。');
  await addFiles(page, '视频', [VIDEO]);
  const thumb = page.getByTestId(/^picker-thumb-/);
  await expect(thumb).toHaveCount(1);
  // An img element exists even when its picture fails to load, but its natural width is then 0. A
  // width above 0 means a thumbnail was really decoded.
  await expect
    .poll(() => thumb.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  // with a video in the list the sheet offers no video source
  await page.getByTestId('picker-add').click();
  const sheet = await openSheet(page);
  // The album row is checked first, so the missing video row is judged on a sheet that has drawn
  // its rows and not on an empty one.
  await expect(sheet.getByText('相册', { exact: true })).toBeVisible();
  await expect(sheet.getByText('视频', { exact: true })).toHaveCount(0);
  await sheet.getByText('取消', { exact: true }).click();
  await settle(page);
  await shot(page, 'post-editor-share-video');

  await thumb.first().click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await expect(page.locator('video')).toHaveAttribute('src', /\/oss\/upload\/1\/.+\.mp4$/);
  await page.getByTestId('video-player-back').click();
  // A count of 0 asks for the player to be gone from the page, not merely hidden, before the
  // publish button is clicked.
  await expect(page.getByTestId('video-player')).toHaveCount(0);

  await page.getByTestId('editor-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await openCommunity(page, '0');
  await expect(page.getByTestId('community-feed').getByTestId(/^post-card-/).first()).toContainText('视频分享一下');
  // The share editor has no price row, yet the stored post holds 0 for both amounts, not null or a
  // missing field.
  expect(await latestPost()).toMatchObject({ type: 0, cardDeposit: 0, cardPrice: 0 });
});

test('a publish told to fail once shows why, keeps every field, and the second "发布" succeeds', async ({ page }) => {
  // The HTTP status is 200 and the failure sits in the body's code, so the app has to read the
  // body to notice it. It applies to one POST only: the second publish and the later GET pass.
  await fault({ method: 'POST', path: '/wechat/article', status: 200, code: 500, msg: '服务繁忙，请稍后再试', times: 1 });
  await openFromSheet(page, '发分享帖');
  await page.getByTestId('editor-title').fill('失败后重试');
  await page.getByTestId('editor-content').fill('第一次会失败。');
  await addFiles(page, '相册', [fixture('photo-red')]);
  await expect(page.getByTestId(/^picker-thumb-/)).toHaveCount(1);

  await page.getByTestId('editor-publish').click();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(page).toHaveURL(EDITOR);
  await expect(page.getByTestId('editor-title')).toHaveValue('失败后重试');
  await expect(page.getByTestId('editor-content')).toHaveValue('第一次会失败。');
  await expect(page.getByTestId(/^picker-thumb-/)).toHaveCount(1);

  // Nothing is typed or picked again, so success here shows that the kept fields can still be sent
  // and not just seen.
  await page.getByTestId('editor-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page).not.toHaveURL(EDITOR);
  expect(await latestPost()).toMatchObject({ title: '失败后重试' });
});

test('a description holding script, onerror and javascript: samples runs nothing in the detail or the editor', async ({
  page,
}) => {
  // Each sample would set the same window property to its own word, so a failing check names the
  // one that ran. The image has a broken src to raise its error event, and the link needs a click.
  const hostile = [
    '<p>安全样例</p>',
    '<script>window.__xss = "script"</script>',
    '<img src="x-broken" onerror="window.__xss=\'onerror\'">',
    '<p><a href="javascript:window.__xss=\'link\'">链接</a></p>',
  ].join('');
  await openFromSheet(page, '发商品贴');
  await page.getByTestId('editor-title').fill('带样例的描述');
  await page.getByTestId('editor-content').fill('描述里有样例。');
  await addFiles(page, '相册', [fixture('photo-blue')]);
  await keypad(page, 'editor-price', '10');
  await keypad(page, 'editor-deposit', '50');
  // paste the markup as the member's own description
  const area = describeFrame(page).locator('#zk-editor');
  await area.click();
  // Setting innerHTML raises no input event, so one is dispatched by hand to tell the editor that
  // its content changed.
  await area.evaluate((el, html) => {
    el.innerHTML = html;
    el.dispatchEvent(new Event('input'));
  }, hostile);
  await page.getByTestId('editor-publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Confirms that the sample reached the backend. Without this the later checks could pass simply
  // because there was nothing to show.
  expect(String((await latestPost()).cardDescribe)).toContain('onerror');

  await openCommunity(page, '1');
  await page.getByTestId('community-feed').getByTestId(/^post-card-/).first().click();
  const rich = page.frameLocator('[data-testid="rich-html-frame"]');
  await expect(rich.getByText('安全样例')).toBeVisible();
  await rich.getByText('链接').click();
  // Each frame has its own window, so the main page alone would not reveal something that ran
  // inside the description's frame.
  for (const frame of page.frames())
    expect(await frame.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();

  await page.getByTestId('detail-more').click();
  await page.getByText('编辑', { exact: true }).locator('visible=true').first().click();
  await expect(describeFrame(page).getByText('安全样例')).toBeVisible();
  const markup = await describeFrame(page).locator('#zk-editor').innerHTML();
  expect(markup).not.toMatch(/script|onerror|javascript:/i);
  // That nothing happens cannot be waited for, so a late image error gets 800 ms to fire before
  // the frames are read again.
  await page.waitForTimeout(800);
  // in no frame, the detail's and the editor's included
  for (const frame of page.frames())
    expect(await frame.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();
  await settle(page);
  await shot(page, 'post-editor-edit-sanitised');
});

test('opened by its address, "?type=1" is the goods editor and publishes; an edit keeps its post over a reload', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/mine/informationList/index?type=1');
  const publish = page.getByTestId('editor-publish');
  await expect(page.getByText('商品贴', { exact: true })).toBeVisible();
  await page.getByTestId('editor-title').fill('地址打开的商品贴');
  await page.getByTestId('editor-content').fill('从地址栏打开编辑器。');
  await addFiles(page, '相册', [fixture('photo-red')]);
  await expect(page.getByTestId(/^picker-thumb-/)).toHaveCount(1);
  await keypad(page, 'editor-price', '88');
  await keypad(page, 'editor-deposit', '60');
  await expect(publish.getByText('发布')).toHaveCSS('color', 'rgb(255, 154, 72)');
  await publish.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  expect(await latestPost()).toMatchObject({ title: '地址打开的商品贴', type: 1, cardPrice: 88, cardDeposit: 60 });

  // "编辑" on an own goods post, then a reload of the editor
  await page.goto('/pages/goods/goodsDetail/index?goodsNo=5');
  await page.getByTestId('detail-more').filter({ visible: true }).click();
  await page.getByText('编辑', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(EDITOR);
  // The id in the address is what lets the editor find its post again after the reload below.
  expect(new URL(page.url()).searchParams.get('id')).toBe('5');
  await page.reload();
  // Waits for the stored title before typing a new one, as a post arriving later could overwrite
  // the field.
  await expect(page.getByTestId('editor-title')).toHaveValue('陆擎 新秀卡 衡鉴 9');
  await expect(page.getByTestId('editor-price-value')).toHaveText('¥760');
  await expect(page.getByTestId(/^picker-thumb-/).first()).toBeVisible();
  await settle(page);
  await shot(page, 'post-editor-reloaded-edit');
  await page.getByTestId('editor-title').fill('陆擎 新秀卡 衡鉴 9.5');
  await publish.click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Read by id and not through latestPost, which proves that the edit changed post 5 itself
  // instead of adding a new post. The price was not touched and must still be 760.
  const stored = await (await fetch(`${API}/wechat/article/5`)).json();
  expect(stored.data).toMatchObject({ id: 5, title: '陆擎 新秀卡 衡鉴 9.5', cardPrice: 760, type: 1 });
});
