/** Reaching the settings centre as a user does, shared by the account-centre e2e tests. */
import type {Locator, Page} from '@playwright/test';
import {expect} from './support';

export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main.tabButton.meTab').click();
  await expect(page.getByTestId('MineInfo')).toBeVisible();
}

/** The mine tab's header opens the settings centre once the tab's first load has ended. */
export async function openSettingCenter(page: Page): Promise<Locator> {
  await openMineTab(page);
  const settings = page.getByTestId('SettingCenter');
  // # the header takes no taps while the tab's first load runs
  await expect(async () => {
    await page.getByTestId('MineInfo.header').click();
    await expect(settings).toBeVisible({timeout: 1000});
  }).toPass();
  return settings;
}
