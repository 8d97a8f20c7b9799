/** Steps of the enquiry e2e tests: the enquiry tab, and finding a row in a paged list. */
import type {Locator, Page} from '@playwright/test';
import {expect} from './support';

export async function openEnquiryTab(page: Page): Promise<void> {
  await page.getByTestId('mainFunction').getByText('询价单', {exact: true}).click();
  await expect(page.getByTestId('InquiryTab')).toBeVisible();
}

/** Scrolls a list down page by page, as a user would, until the enquiry's row is there. */
export async function findRow(page: Page, list: string, enquiryId: string): Promise<Locator> {
  const row = page.getByTestId(list).getByTestId(`InquiryRow.${enquiryId}`);
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await page.getByTestId(list).hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  return row;
}
