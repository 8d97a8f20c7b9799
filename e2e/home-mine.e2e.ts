/**
 * The two tabs a supplier sees first, in the browser against the stand-in server: the
 * administrator signs in through the login screen, gets the home prompts of a company under
 * review (the status toast, the e-contracts newest first), then the mine tab with its figures,
 * the membership renewal at the cashier and the wallet behind the payment-agreement consent;
 * the staff member is told to ask the administrator and sees only the entries its grant allows.
 */
import type {Page} from '@playwright/test';
import {expect, resetServer, test} from './support';

interface JournalEntry {
  path: string;
  body?: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as {requests: JournalEntry[]}).requests;
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main.tabButton.meTab').click();
  await expect(page.getByTestId('MineInfo')).toBeVisible();
  // * the page keeps its own title, not the name of the route shown
  await expect(page).toHaveTitle('供应商');
}

const menu = (page: Page) => page.getByTestId('MineInfo.menu');

/** Two unsigned e-contracts of the demo company, oldest first. */
const E_CONTRACTS = [
  {contractId: 'EC20240001', templateName: '配件供货框架协议', ticket: 'TK-EC20240001'},
  {contractId: 'EC20240002', templateName: '平台服务补充协议', ticket: 'TK-EC20240002'},
];

test.describe('home and mine tabs', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
    // # the demo company is under review (the seed) and has two e-contracts to sign
    const res = await page.request.post('/__test__/company/records', {
      data: {eContracts: E_CONTRACTS},
    });
    expect(res.ok()).toBeTruthy();
  });

  test('the administrator: prompts of a company under review, then figures, renewal and wallet', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();

    // * home: the status under review is told by a toast, after the e-contracts were asked
    await expect(page.getByTestId('Home_Banner')).toBeVisible();
    await expect(page.getByTestId('toast.text')).toHaveText('公司资料审核中');
    // * the unsigned e-contracts are offered newest first
    const eContract = page.getByTestId('Home.eContract.message');
    await expect(eContract).toHaveText('您有一份《平台服务补充协议》合同需要签署');
    await page.getByText('下次查看').click();
    await expect(eContract).toHaveText('您有一份《配件供货框架协议》合同需要签署');
    await page.getByText('下次查看').click();
    await expect(eContract).toBeHidden();
    // * the to-do counters with their badges ("···" above 99)
    await expect(page.getByTestId('Home.todo.enquiry.badge')).toHaveText('12');
    await expect(page.getByTestId('Home.todo.ship.badge')).toHaveText('···');

    // # the mine tab
    await openMineTab(page);
    // * the account, the experience points and the figures of the last day
    await expect(page.getByTestId('MineInfo.name')).toHaveText('陈立峰');
    await expect(page.getByTestId('MineInfo.experience.value')).toHaveText('12,580');
    await expect(page.getByTestId('MineInfo.sales.money')).toHaveText('¥12,860.50');
    // # the eye masks every figure
    await page.getByTestId('MineInfo.sales.eye').click();
    await expect(page.getByTestId('MineInfo.sales.money')).toHaveText('****');
    await page.getByTestId('MineInfo.sales.eye').click();
    // * the administrator's grant: the wallet entries of the finance section
    await expect(menu(page).getByText('财务管理')).toBeVisible();
    await expect(menu(page).getByText('账户总览')).toBeVisible();
    await expect(menu(page).getByText('快捷支付')).toBeVisible();

    // # the membership is about to expire: renew it at the cashier
    await expect(page.getByTestId('MineInfo.vip.first')).toHaveText('会员服务将于2026-03-31到期  ');
    await page.getByTestId('MineInfo.vip.renew').click();
    const cashier = page.frameLocator('[data-testid="cashier.frame"]');
    await expect(cashier.locator('#cashier-amount')).toHaveText('3,980.00');
    await cashier.locator('#cashier-pay').click();
    // * paid: back on the main container, the card shows the new validity
    await expect(page.getByTestId('cashier.standIn')).toBeHidden();
    await expect(page.getByTestId('MineInfo.vip.first')).toHaveText(
      /^会员服务有效期至\d{4}-\d{2}-\d{2}/,
    );
    const [application] = await requestsTo(page, '/api/pay/cashier/desk/membership/pay');
    expect(application.body).toEqual({amount: 3980});

    // # the wallet: the payment agreements are asked first
    await menu(page).getByText('账户总览').click();
    await expect(page.getByText('请先确认以下协议')).toBeVisible();
    await page.getByTestId('MineInfo.payAgreement.tick').click();
    await page.getByTestId('MineInfo.payAgreement.right').click();
    await expect
      .poll(async () => (await requestsTo(page, '/api/uc/company/agreement')).length)
      .toBe(2);
    // # the next tap opens the wallet page, whose "返回" comes back
    await menu(page).getByText('账户总览').click();
    const wallet = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(wallet.locator('#wallet-title')).toHaveText('账户总览');
    await wallet.locator('#wallet-back').click();
    await expect(page.getByTestId('MineInfo')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the administrator signs the platform contract in the contract viewer', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    // # the company has passed review but not signed the platform contract
    await page.request.post('/__test__/company/records', {data: {eContracts: []}});
    await page.request.post('/__test__/company/status', {data: {processStatus: {tipId: 5}}});
    await signedIn();
    await expect(page.getByTestId('Home.contract.message')).toHaveText(
      '您尚未完成合同签署，合同签署后您即可使用平台卖家的基本功能。',
    );
    await page.getByText('去签署').click();
    // * the viewer shows the contract document; signing goes to the sign address
    const viewer = page.frameLocator('[data-testid="pdf.frame"]');
    await expect(viewer.locator('#contract-title')).toHaveText('平台入驻合同');
    await page.getByTestId('pdf.sign').click();
    await expect(page.getByTestId('pdf.standIn')).toBeHidden();
    // * the status is asked again and no longer holds the contract prompt
    await expect
      .poll(async () => (await requestsTo(page, '/api/polymeric/v/processStatus')).length)
      .toBe(2);
    await expect(page.getByTestId('Home.contract.message')).toBeHidden();
    const [signed] = await requestsTo(page, '/api/polymeric/v/contract/sign');
    expect(signed.headers.apptoken).toBe('demo-app-token-admin-100201');
    expect(pageErrors).toEqual([]);
  });

  test('the staff member: asked to tell the administrator, and only its own entries', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn('staff');
    // * the e-contract prompt tells staff to ask the administrator
    await expect(page.getByTestId('Home.staffEContract.message')).toHaveText(
      '贵公司有一份《平台服务补充协议》合同需要签署，请尽快通知管理员登录平台签署合同.',
    );
    await page.getByText('确认').click();
    await expect(page.getByTestId('Home.staffEContract.message')).toBeHidden();

    await openMineTab(page);
    await expect(page.getByTestId('MineInfo.name')).toHaveText('王晓梅');
    await expect(page.getByTestId('MineInfo.sales.num')).toHaveText('6');
    // * nothing the staff member's grant leaves out
    for (const entry of [
      '账户总览',
      '快捷支付',
      '账期管理',
      '账期账单',
      '支付认证',
      'Korvel诚信分',
      '物流公司管理',
    ]) {
      await expect(menu(page).getByText(entry, {exact: true})).toHaveCount(0);
    }
    // * no experience badge, no renewal button (the grant holds neither)
    await expect(page.getByTestId('MineInfo.experience')).toHaveCount(0);
    await expect(page.getByTestId('MineInfo.vip')).toBeVisible();
    await expect(page.getByTestId('MineInfo.vip.renew')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
