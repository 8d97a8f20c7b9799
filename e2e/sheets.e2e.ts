/**
 * Every kind of sheet comes whole on screen when it opens and leaves it when it closes, as a
 * user opens it: the filter panel from the top, a bottom pop, a choice list, the chat's confirm
 * sheet. Each leaves a picture of itself open in e2e/screenshots/.
 */
import type {Locator, Page} from '@playwright/test';
import {openEnquiryTab} from './enquiryRows';
import {openSettingCenter} from './settingCenter';
import {expect, imOnline, resetServer, test} from './support';
import {expectOnScreen, screenshotSheet} from './viewport';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

/** An enquiry of one part, the oldest of the month (first on the list), opened on its detail. */
async function openClaimedEnquiry(page: Page): Promise<void> {
  const added = await page.request.post('/__test__/enquiry/add', {
    data: {
      announce: false,
      createdOffsetMin: -29 * 24 * 60,
      partList: [
        {
          partName: '前刹车片',
          oeCode: 'OE-1',
          favoriteQualities: '1',
          productInfoList: [{quality: 1, qualityName: '原厂流通件'}],
          quantity: 1,
        },
      ],
    },
  });
  const enquiryId = (await added.json()).enquiry.enquiryId as string;
  await openEnquiryTab(page);
  await page.getByTestId(`InquiryRow.${enquiryId}.action`).click();
  await expect(page.getByTestId('InquiryDetail.partCount')).toHaveText('配件总数1');
}

/** The buyer's return waiting for the vendor, opened from the home tab's "退换/售后". */
async function openWaitingReturn(page: Page): Promise<void> {
  await page.getByTestId('Home.todo.afterSale').click();
  const card = page
    .getByTestId('AfterSaleList.tab.0')
    .getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/)
    .filter({hasText: '退货退款'});
  await card.getByTestId(/\.handle$/).click();
  await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('待商家处理');
}

interface SheetCase {
  kind: string;
  /** The picture's name in e2e/screenshots/. */
  picture: string;
  /** From the main tabs to the sheet open; gives the panel that slides. */
  open: (page: Page) => Promise<Locator>;
  /** What a user presses to close it. */
  close: (page: Page) => Locator;
}

const SHEETS: SheetCase[] = [
  {
    kind: 'the enquiry filter panel (from the top)',
    picture: 'top-pop-enquiry-filter',
    open: async page => {
      await openEnquiryTab(page);
      await page.getByTestId('InquiryTab.bar').getByText('全部', {exact: true}).click();
      await page.getByTestId('InquiryTab.filter').click();
      return page.getByTestId('InquiryFilter.panel');
    },
    close: page => page.getByTestId('InquiryFilter.cancel'),
  },
  {
    kind: 'the hand-over pop (from the bottom)',
    picture: 'bottom-pop-hand-over',
    open: async page => {
      await openClaimedEnquiry(page);
      await page.getByTestId('InquiryDetail.nav.assign').click();
      return page.getByTestId('AssignPop.panel');
    },
    close: page => page.getByTestId('AssignPop.cancel'),
  },
  {
    kind: 'the freight pop (from the bottom)',
    picture: 'bottom-pop-freight',
    open: async page => {
      await openClaimedEnquiry(page);
      await page.getByTestId('InquiryDetail.freight').click();
      return page.getByTestId('ShipmentPop.panel');
    },
    close: page => page.getByTestId('ShipmentPop.cancel'),
  },
  {
    kind: "the reasons for an enquiry's remark (choice list)",
    picture: 'action-sheet-remark-reasons',
    open: async page => {
      await openClaimedEnquiry(page);
      await page.getByTestId('InquiryDetail.remark.reason').click();
      return page.getByTestId('InquiryDetail.reasonSheet');
    },
    close: page => page.getByTestId('InquiryDetail.reasonSheet.cancel'),
  },
  {
    kind: "the supply remark of a part's quote (choice list)",
    picture: 'action-sheet-supply-remark',
    open: async page => {
      await openClaimedEnquiry(page);
      await page.getByTestId('InquiryDetail.part.0.quote').click();
      await page.getByTestId('QuoteTab.1.remarkRow').click();
      return page.getByTestId('Quote.remarkSheet');
    },
    close: page => page.getByTestId('Quote.remarkSheet.cancel'),
  },
  {
    kind: 'the after-sale reject sheet (from the bottom)',
    picture: 'bottom-pop-after-sale-reject',
    open: async page => {
      await openWaitingReturn(page);
      await page.getByTestId('ServiceOrderDetail.reject').click();
      return page.getByTestId('ServiceOrderDetail.rejectSheet.panel');
    },
    close: page => page.getByTestId('ServiceOrderDetail.rejectSheet.cancel'),
  },
  {
    kind: "the after-sale refund's detail (from the bottom)",
    picture: 'bottom-pop-refund-detail',
    open: async page => {
      await openWaitingReturn(page);
      await page.getByTestId('ServiceOrderDetail.info.refund.detail').click();
      return page.getByTestId('ServiceOrderDetail.refundSheet.panel');
    },
    close: page => page.getByTestId('ServiceOrderDetail.refundSheet.close'),
  },
  {
    kind: 'the picture source choice list',
    picture: 'action-sheet-avatar-source',
    open: async page => {
      const settings = await openSettingCenter(page);
      await settings.getByTestId('SettingCenter.safety').click();
      await page.getByTestId('AccountAndSafety.personal').click();
      await page.getByTestId('ModifyPersonalInfo.avatar').click();
      return page.getByTestId('ModifyPersonalInfo.sheet');
    },
    close: page => page.getByTestId('ModifyPersonalInfo.sheet.cancel'),
  },
  {
    kind: "the chat's clear-history confirm sheet",
    picture: 'confirm-sheet-clear-history',
    open: async page => {
      await imOnline(page, VENDOR);
      await page.request.post('/__test__/im/buyer/text', {
        data: {from: BUYER, to: VENDOR, text: '您好'},
      });
      await page.getByTestId('main.tabButton.imTab').click();
      await page.getByTestId(`conversation.${BUYER}.press`).click();
      await page.getByTestId('chatBox').getByTestId('imTopBar.detail').click();
      await page.getByTestId('imDetail').getByTestId('imDetail.clean').click();
      return page.getByTestId('imDetail.dialog.sheet');
    },
    close: page => page.getByTestId('imDetail.dialog.cancel'),
  },
];

test.describe('sheets on screen', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  for (const sheet of SHEETS) {
    test(`${sheet.kind} comes whole on screen and leaves it when closed`, async ({
      page,
      pageErrors,
      signedIn,
    }) => {
      await signedIn();
      const panel = await sheet.open(page);
      // (the picture without the start-up toast over it)
      await expect(page.getByTestId('toast.text')).toHaveCount(0);
      // * whole in the window once it has slid in, at rest
      await screenshotSheet(page, panel, sheet.picture);
      await expect(panel).not.toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, -?[1-9]/);
      // # closed: it slides away and is gone
      const close = sheet.close(page);
      await expectOnScreen(close);
      await close.click();
      await expect(panel).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
