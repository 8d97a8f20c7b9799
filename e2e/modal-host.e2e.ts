/**
 * The one modal host in Chromium against the stand-in server: the "请稍候" overlay draws above
 * the dialog that started the request and takes the presses meant for it, and a permission
 * explanation asked for from a dialog comes on top of that dialog and can be answered.
 */
import type {Page} from '@playwright/test';
import {expect, resetServer, test} from './support';

const AGREEMENT = '/api/uc/company/agreement';

async function putsTo(page: Page, path: string): Promise<number> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {method?: string}[]};
  return requests.filter(r => !r.method || r.method === 'PUT').length;
}

/** Presses where an element is, as a finger would: whatever draws on top there gets the press. */
async function pressAt(page: Page, testID: string, times: number): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  for (let i = 0; i < times; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test.describe('modal host', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('while the privacy consent is sent, the waiting overlay takes the repeated presses', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    // # the privacy policy changed: the home tab asks for the consent again
    await page.request.post('/__test__/company/records', {
      data: {
        agreements: [
          {
            title: '个人信息保护政策',
            url: '/platform/rules?flag=VENDOR_PLATFORM_PRIVACY',
            attachment: false,
            signed: 0,
            type: 3,
          },
        ],
      },
    });
    await page.request.post('/__test__/faults', {
      data: {path: AGREEMENT, method: 'PUT', kind: 'delay', ms: 1500},
    });
    await signedIn();
    await expect(page.getByTestId('Home.privacy.title')).toBeVisible();
    await page.getByTestId('Home.privacy.tick').click();
    // # three quick presses on "确定"
    await pressAt(page, 'Home.privacy.right', 1);
    await expect(page.getByTestId('progress')).toBeVisible();
    await pressAt(page, 'Home.privacy.right', 2);
    // * one consent went out, and the prompt closed once it was recorded
    await expect(page.getByTestId('Home.privacy.title')).toBeHidden();
    await expect(page.getByTestId('progress')).toBeHidden();
    expect(await putsTo(page, AGREEMENT)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('"去升级" of a forced update asks for storage on top of the update dialog', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await page.request.post('/__test__/login/version', {
      data: {
        answer: {
          needUpdate: true,
          forceUpdate: true,
          downloadUrl: 'http://127.0.0.1/stand-in/app.apk',
          versionStr: '9.9.9',
          versionUpdateNote: '修复问题',
        },
      },
    });
    await signedIn();
    await expect(page.getByTestId('update.version')).toContainText('9.9.9');
    await page.getByTestId('update.go').click();
    // * the storage explanation shows above the update dialog and takes the answer
    await expect(page.getByTestId('permission.text')).toBeVisible();
    await page.getByTestId('permission.agree').click();
    await expect(page.getByTestId('permission.modal')).toBeHidden();
    // * the download starts: the forced dialog shows its progress
    await expect(page.getByTestId('update.progress')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
