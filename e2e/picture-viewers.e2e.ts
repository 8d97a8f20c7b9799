/**
 * The picture viewers in Chromium against the stand-in server, opened as a user opens them: the
 * full-screen set of an enquiry's photos (from the enquiry detail), the one-picture screen with a
 * buyer's after-sale photo and with a sample picture of the certification view. Each zooms with
 * two fingers (two touch points over CDP) and with a double tap anywhere on the picture, not only
 * at its centre, and a zoomed picture moves with one finger within its box; the full-screen set
 * also closes on a tap and offers "保存图片" on a long press there.
 */
import type {Locator, Page} from '@playwright/test';
import path from 'node:path';
import {findRow, openEnquiryTab} from './enquiryRows';
import {openSettingCenter} from './settingCenter';
import {expect, resetServer, test} from './support';
import {SCREENSHOT_DIR, screenshotSheet} from './viewport';

/** The claimed enquiry of the administrator to which the buyer added three photos. */
const WITH_PHOTOS = 'ENQ100022';
/** How far from the centre of the picture's box the gestures land. */
const OFF_CENTRE = 60;

/** How many times wider than its box the picture is drawn now. */
async function zoomOf(picture: Locator): Promise<number> {
  return picture.evaluate(el => {
    const drawn = el.getBoundingClientRect().width;
    return drawn / (el as HTMLElement).offsetWidth;
  });
}

/** The box the picture is drawn in (its parent, which the zoom does not move). */
async function boxOf(picture: Locator) {
  return picture.evaluate(el => {
    const r = el.parentElement!.getBoundingClientRect();
    return {left: r.left, top: r.top, right: r.right, bottom: r.bottom};
  });
}

/**
 * Whether the drawn picture reaches past its box's left and top edges, and how far (whole px) it
 * reaches past the right and bottom ones.
 */
async function overhang(picture: Locator) {
  const box = await boxOf(picture);
  const drawn = await picture.evaluate(el => el.getBoundingClientRect().toJSON());
  return {
    left: drawn.left < box.left,
    top: drawn.top < box.top,
    right: Math.round(drawn.right - box.right),
    bottom: Math.round(drawn.bottom - box.bottom),
  };
}

/** Where the gestures land: OFF_CENTRE right of and below the centre of the picture's box. */
async function offCentre(picture: Locator): Promise<{x: number; y: number}> {
  const box = await boxOf(picture);
  return {
    x: (box.left + box.right) / 2 + OFF_CENTRE,
    y: (box.top + box.bottom) / 2 + OFF_CENTRE,
  };
}

async function doubleTap(page: Page, picture: Locator): Promise<void> {
  const at = await offCentre(picture);
  await page.mouse.dblclick(at.x, at.y);
}

/** One finger (the mouse) dragged from near the box's bottom right to near its top left. */
async function dragToTopLeft(page: Page, picture: Locator): Promise<void> {
  const box = await boxOf(picture);
  await page.mouse.move(box.right - 10, box.bottom - 10);
  await page.mouse.down();
  await page.mouse.move(box.left + 10, box.top + 10, {steps: 20});
  await page.mouse.up();
}

/** Two fingers around the point that move from `from` to `to` px apart. */
async function pinch(page: Page, picture: Locator, from: number, to: number): Promise<void> {
  const c = await offCentre(picture);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (half: number) => [
    {x: c.x - half, y: c.y, id: 1},
    {x: c.x + half, y: c.y, id: 2},
  ];
  const step = from < to ? 5 : -5;
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: fingers(from / 2)});
  for (let half = from / 2 + step; step > 0 ? half <= to / 2 : half >= to / 2; half += step) {
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: fingers(half)});
  }
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  await cdp.detach();
}

/** Pinch and double tap, as a user tries them on any viewer; `zoomedShot` names a picture of it zoomed. */
async function zoomsBothWays(page: Page, picture: Locator, zoomedShot?: string): Promise<void> {
  // # a double tap away from the centre zooms in; another one zooms back
  await doubleTap(page, picture);
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(2.5);
  if (zoomedShot) {
    await page.screenshot({path: path.join(SCREENSHOT_DIR, `${zoomedShot}.png`)});
  }
  // # one finger drags the zoomed picture up and left: it stops where its bottom right corner
  // meets its box's, never uncovering the box
  await dragToTopLeft(page, picture);
  await expect.poll(() => overhang(picture)).toEqual({left: true, top: true, right: 0, bottom: 0});
  await doubleTap(page, picture);
  await expect.poll(() => zoomOf(picture)).toBeCloseTo(1, 1);
  // # two fingers spread apart over the picture zoom it in
  await pinch(page, picture, 60, 240);
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(1.5);
  // # brought together, they take it back to its size, not below
  await pinch(page, picture, 240, 40);
  await expect.poll(() => zoomOf(picture)).toBeCloseTo(1, 1);
}

async function openEnquiryPhotos(page: Page, photo: number): Promise<Locator> {
  await page.getByTestId(`InquiryDetail.photo.${photo}`).click();
  const viewer = page.getByTestId('CustomImageBrowsing');
  await expect(viewer).toBeInViewport({ratio: 1});
  return viewer;
}

test.describe('picture viewers', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test("an enquiry's photos: open at the tapped one, zoom, close on a tap, save on a long press", async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the enquiry waiting for the administrator's quote, with the buyer's three photos
    await openEnquiryTab(page);
    await page.getByTestId('InquiryTab.bar.tab.1').click();
    await findRow(page, 'InquiryList.PARTIAL_OFFERED', WITH_PHOTOS);
    await page.getByTestId(`InquiryRow.${WITH_PHOTOS}.action`).click();
    await expect(page.getByTestId('InquiryDetail.photo.2')).toBeVisible();
    // # the second photo opens the viewer on it, with the car's name and three dots
    const viewer = await openEnquiryPhotos(page, 1);
    await expect(viewer.getByTestId('CustomImageBrowsing.name')).toHaveText('3系 325Li 2021款');
    await expect(viewer.getByTestId(/^CustomImageBrowsing\.dot\.\d/)).toHaveCount(3);
    await expect(viewer.getByTestId('CustomImageBrowsing.dot.1.current')).toBeVisible();
    const picture = viewer.getByTestId('CustomImageBrowsing.picture.1');
    await expect(picture).toBeInViewport({ratio: 1});
    await expect(viewer.locator('img[src$="/stand-in/part-2.png"]')).toHaveCount(1);
    await screenshotSheet(page, viewer, 'viewer-enquiry-photos');

    await zoomsBothWays(page, picture, 'viewer-enquiry-zoomed');

    // # a tap away from the centre closes the viewer
    let at = await offCentre(picture);
    await page.mouse.click(at.x, at.y);
    await expect(viewer).toHaveCount(0);

    // # open it again; a long press away from the centre offers saving the picture
    await openEnquiryPhotos(page, 1);
    at = await offCentre(picture);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    const save = page.getByTestId('CustomImageBrowsing.save');
    await expect(save).toBeInViewport({ratio: 1});
    await page.mouse.up();
    await expect(save).toHaveText('保存图片');
    await expect(page.getByTestId('CustomImageBrowsing.cancel')).toBeInViewport({ratio: 1});
    await screenshotSheet(page, save, 'viewer-enquiry-save');
    // # "保存图片": the app (an Android phone here) explains the storage permission first
    await save.click();
    const explanation = page.getByTestId('permission.text');
    await expect(explanation).toContainText('手机存储权限被用于文件的读取与写入');
    const agree = page.getByTestId('permission.agree');
    await expect(agree).toBeInViewport({ratio: 1});
    // # agree: the picture is handed to the browser as a file, the viewer closes
    const download = page.waitForEvent('download');
    await agree.click();
    expect((await download).suggestedFilename()).toMatch(/\S/);
    await expect(page.getByTestId('toast.text')).toHaveText('保存成功');
    await expect(page.getByTestId('CustomImageBrowsing')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a buyer's after-sale photo zooms on its own screen", async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the buyer's return waiting for the supplier, with two photos
    await page.getByTestId('Home.todo.afterSale').click();
    const card = page
      .getByTestId('AfterSaleList.tab.0')
      .getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/)
      .filter({hasText: '退货退款'});
    await card.getByTestId(/\.handle$/).click();
    await page.getByTestId('ServiceOrderDetail.info.pics.0').click();
    // * the picture fills the screen below "查看图片"
    await expect(page.getByTestId('ImageShowPage')).toBeInViewport();
    const picture = page.getByTestId('ImageShowPage.zoom');
    await expect(picture).toBeInViewport({ratio: 1});
    await expect(picture.locator('img[src$="/stand-in/banner-1.png"]')).toHaveCount(1);
    // (the picture without the start-up toast over it)
    await expect(page.getByTestId('toast.text')).toHaveCount(0);
    await screenshotSheet(page, picture, 'viewer-after-sale-photo');

    await zoomsBothWays(page, picture);

    // # the title bar's back arrow leaves it
    await page.getByTestId('ImageShowPage').getByTestId('NToolBar.back').click();
    await expect(page.getByTestId('ImageShowPage')).toHaveCount(0);
    await expect(page.getByTestId('ServiceOrderDetail.info.pics.0')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a sample picture of the certification view zooms on its own screen', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.certification').click();
    const certification = page.getByTestId('certification');
    await certification.getByTestId('cerTabs.1').click();
    await certification.getByTestId('cerPhoto.facadePhoto').click();
    await expect(page.getByTestId('ImageShowPage')).toBeInViewport();
    const picture = page.getByTestId('ImageShowPage.zoom');
    await expect(picture).toBeInViewport({ratio: 1});
    await expect(page.getByTestId('toast.text')).toHaveCount(0);
    await screenshotSheet(page, picture, 'viewer-certification-picture');

    await zoomsBothWays(page, picture);
    expect(pageErrors).toEqual([]);
  });
});
