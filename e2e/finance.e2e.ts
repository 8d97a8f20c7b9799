/**
 * Payment account and finance in the browser against the stand-in server: the administrator
 * opens the payment authentication from the mine tab, uploads the pictures of e2e/fixtures
 * (whose marker tells the stand-in's recognition what they show), binds the company card,
 * fills in the application, passes the SMS step on the clearing service's enrolment page and
 * sees the result; verifies the personal bank information from the mine tab's prompt; reads
 * the transaction flows and one flow's detail; edits the invoice information.
 */
import path from 'node:path';
import type {Page} from '@playwright/test';
import {expect, resetServer, test} from './support';
import {screenshotSheet} from './viewport';

const FIXTURES = path.join(__dirname, 'fixtures');
const SMS_CODE = '246810';

interface JournalEntry {
  path: string;
  url: string;
  body?: Record<string, unknown>;
}

async function requestsTo(page: Page, p: string): Promise<JournalEntry[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(p)}`);
  return ((await res.json()) as {requests: JournalEntry[]}).requests;
}

async function openMineEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('main.tabButton.meTab').click();
  await expect(page.getByTestId('MineInfo')).toBeVisible();
  await page.getByTestId('MineInfo.menu').getByText(entry, {exact: true}).click();
}

/** A picture from the album into a slot of the picture step. */
async function fromAlbum(page: Page, slot: string, file: string): Promise<void> {
  await page.getByTestId(`FinanceUploadImage.tile.${slot}`).click();
  await screenshotSheet(
    page,
    page.getByTestId('FinanceUploadImage.sheet'),
    'action-sheet-payment-picture',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('FinanceUploadImage.sheet.item.1').click();
  const explanation = page.getByTestId('permission.agree');
  const first = await Promise.race([
    chooser.then(() => 'chooser' as const),
    explanation.waitFor().then(() => 'explanation' as const),
  ]);
  if (first === 'explanation') {
    await explanation.click();
  }
  await (await chooser).setFiles(path.join(FIXTURES, file));
  await expect(page.getByTestId(`FinanceUploadImage.tile.${slot}.picture`)).toBeVisible();
}

async function pickOnWheel(page: Page, ...items: string[]): Promise<void> {
  for (const [column, item] of items.entries()) {
    await page.getByTestId(`wheel.col${column}.${item}`).click();
  }
  await page.getByTestId('wheel.confirm').click();
  await expect(page.getByTestId('wheel.panel')).toBeHidden();
}

test.describe('payment account and finance', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('payment authentication: pictures, company card, application, SMS step, result', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # "支付认证" with no status yet opens the picture step
    await openMineEntry(page, '支付认证');
    await expect(page.getByTestId('FinanceUploadImage')).toBeVisible();

    // # the four pictures of a company from the album
    await fromAlbum(page, 'idFront', 'idcard-front.jpg');
    await fromAlbum(page, 'idBack', 'idcard-back.jpg');
    await fromAlbum(page, 'business', 'business-licence.jpg');
    await fromAlbum(page, 'account', 'company-auth.jpg');
    // * the card sides and the licence were recognised
    await expect
      .poll(async () => (await requestsTo(page, '/api/polymeric/v/ocr/businessLicense')).length)
      .toBe(1);
    await page.getByTestId('FinanceUploadImage.submit').click();
    const [images] = await requestsTo(page, '/api/pay/cicc/pay/auth/image/upload');
    expect(images.body).toMatchObject({operateType: 'A', idName: '周明远', userType: '12'});

    // # the company card: the bank from the list, then the number, the mobile and the branch
    await expect(page.getByTestId('FinanceBindCard')).toBeVisible();
    await page.getByTestId('FinanceBindCard.bank.chooser').click();
    await expect(page.getByTestId('FinanceBankList')).toBeVisible();
    await page.getByTestId('FinanceBankList.search').fill('招商');
    await page.getByTestId('FinanceBankList.list.row.0').click();
    await expect(page.getByTestId('FinanceBindCard.bank.value')).toHaveText('招商银行');
    await page.getByTestId('FinanceBindCard.bankAccountNumber.input').fill('6214830000001234');
    await page.getByTestId('FinanceBindCard.bankPhoneNumber.input').fill('13800000001');
    await page.getByTestId('FinanceBindCard.branchName.input').fill('招商银行上海嘉定支行');
    await page.getByTestId('FinanceBindCard.submit').click();

    // * the application starts from what was recognised, the recognised name locked
    await expect(page.getByTestId('FinanceAuthApply')).toBeVisible();
    await expect(page.getByTestId('FinanceAuthApply.idName.value')).toHaveText('周明远');
    await expect(page.getByTestId('FinanceAuthApply.corporationName.value')).toHaveText(
      '远航汽配商贸有限公司',
    );
    const fill = (field: string, text: string) =>
      page.getByTestId(`FinanceAuthApply.${field}.input`).fill(text);
    // # the missing fields, the checks first
    await page.getByTestId('FinanceAuthApply.submit').click();
    await expect(
      page.getByTestId('toast.text').filter({hasText: '请输入法人联系电话'}),
    ).toBeVisible();
    await fill('phoneNo', '13900000001');
    await fill('legalPersonEmail', 'boss@example-parts.invalid');
    await fill('authCapital', '1000000');
    await page.getByTestId('FinanceAuthApply.region.chooser').click();
    await screenshotSheet(
      page,
      page.getByTestId('FinanceAuthApply.regionPop.panel'),
      'bottom-pop-application-region',
    );
    await page.getByTestId('paddress.row.上海市').click();
    await page.getByTestId('paddress.row.上海市').click();
    await page.getByTestId('paddress.row.嘉定区').click();
    await page.getByTestId('paddress.confirm').click();
    await expect(page.getByTestId('FinanceAuthApply.region.value')).toHaveText('上海市/嘉定区');
    await fill('corAddress', '安亭镇示例路88号');
    // # the licence's expiry chooser opens, and a tap above it closes it, the date kept
    await page.getByTestId('FinanceAuthApply.allLicenceExpiryDate.chooser').click();
    const expiry = page.getByTestId('FinanceAuthApply.expiry.panel');
    await screenshotSheet(page, expiry, 'bottom-pop-application-expiry');
    await page.getByTestId('FinanceAuthApply.expiry.dimmed').click();
    await expect(expiry).toHaveCount(0);
    await page.getByTestId('FinanceAuthApply.wechatCode.chooser').click();
    await pickOnWheel(page, '汽车配件');
    await page.getByTestId('FinanceAuthApply.zfbCode.chooser').click();
    await pickOnWheel(page, '汽车配件/用品');
    await fill('agentName', '陈立峰');
    await fill('agentPhoneNumber', '13800000001');
    await fill('agentIDNumber', '110101198001010019');
    await page.getByTestId('FinanceAuthApply.submit').click();
    const [application] = await requestsTo(page, '/api/pay/cicc/pay/auth/apply/upload');
    expect(application.body).toMatchObject({
      idNo: '110105198506142030',
      legalPersonIssDate: '2016-03-01',
      legalPersonExpiryDate: '2036-03-01',
      allLicenceExpiryDate: '2038-06-08',
      district: 'ZJ310114',
      wechatCode: 'WX156',
      zfbCode: 'ZFB2015050700000000',
    });

    // # the SMS step: the code of the application, then the clearing service's page
    await expect(page.getByTestId('FinanceSMSAuth')).toBeVisible();
    await expect(page.getByTestId('FinanceSMSAuth.code.send')).toContainText('秒后发送');
    await page.getByTestId('FinanceSMSAuth.code.input').fill(SMS_CODE);
    await page.getByTestId('FinanceSMSAuth.confirm').click();
    const enrolment = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(enrolment.locator('#enrol-phone')).toHaveText('138****0001');
    await enrolment.locator('#enrol-confirm').click();
    await expect(enrolment.locator('#enrol-result')).toHaveText(
      '入驻申请已提交，请返回App查看认证结果',
    );
    // # leaving the page opens the result screen, which asks for the status (slowly here)
    await page.request.post('/__test__/faults', {
      data: {path: '/api/pay/cicc/pay/auth/status/query', kind: 'delay', ms: 1500},
    });
    await page.getByTestId('NavigationBar.back').click();
    // * while the answer is out, no status is claimed, least of all a success
    await expect(page.getByTestId('FinanceAuthResult.title')).toHaveText('正在查询支付认证状态');
    await expect(page.getByTestId('FinanceAuthResult.title')).toHaveText('支付认证中');
    await expect(page.getByTestId('FinanceAuthResult.line.0')).toHaveText(
      '支付材料正在认证中, 请稍后查看',
    );
    // # the clearing service has decided: "立即查询状态"
    await page.request.post('/__test__/mine/records', {
      data: {company: {cicc: {status: 'AUTHORIZED', errorMessage: ''}}},
    });
    await page.getByTestId('FinanceAuthResult.main').click();
    await expect(page.getByTestId('FinanceAuthResult.title')).toHaveText('支付认证成功');
    expect(pageErrors).toEqual([]);
  });

  test('image failure: the reason, the picture update, the status asked again, back to the settings', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await page.request.post('/__test__/mine/records', {
      data: {company: {cicc: {status: 'IMAGE_FAILED', errorMessage: '身份证人像面不清晰'}}},
    });
    await signedIn();
    // # "支付认证" opens the result with the failure's reason
    await openMineEntry(page, '支付认证');
    await expect(page.getByTestId('FinanceAuthResult.title')).toHaveText('图像支付认证失败');
    await expect(page.getByTestId('FinanceAuthResult.line.0')).toHaveText('身份证人像面不清晰');

    // # "重新提交认证材料": the pictures again, sent as an update
    await page.getByTestId('FinanceAuthResult.main').click();
    await expect(page.getByTestId('FinanceUploadImage')).toBeVisible();
    await fromAlbum(page, 'idFront', 'idcard-front.jpg');
    await fromAlbum(page, 'idBack', 'idcard-back.jpg');
    await fromAlbum(page, 'business', 'business-licence.jpg');
    await fromAlbum(page, 'account', 'company-auth.jpg');
    await page.getByTestId('FinanceUploadImage.submit').click();
    await expect(page.getByTestId('FinanceUploadImage')).toHaveCount(0);
    const [update] = await requestsTo(page, '/api/pay/cicc/pay/auth/image/upload');
    expect(update.body).toMatchObject({operateType: 'U', idFrontChanged: true});

    // * back on the same result screen, which has asked again: the update is being checked
    await expect(page.getByTestId('FinanceAuthResult')).toHaveCount(1);
    await expect(page.getByTestId('FinanceAuthResult.title')).toHaveText('支付认证中');
    await expect(page.getByTestId('FinanceAuthResult.main')).toHaveText('立即查询状态');
    // # "返回" leads to the settings centre
    await page.getByTestId('FinanceAuthResult.back').click();
    await expect(page.getByTestId('SettingCenter')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('personal bank information: the prompt of the mine tab, the SMS code, no prompt after', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await page.request.post('/__test__/mine/records', {
      data: {account: {personalSupply: {isSupplementary: true}}},
    });
    await signedIn();
    // # "账户总览" asks to verify the personal information first
    await openMineEntry(page, '账户总览');
    await expect(page.getByTestId('MineInfo.supply.message')).toContainText('需要验证个人信息');
    await page.getByTestId('MineInfo.supply.right').click();
    // * the holder's data as the server holds it
    await expect(page.getByTestId('SupplyBankIndividual.custName')).toHaveText('陈*峰');
    await expect(page.getByTestId('SupplyBankIndividual.bankMobile')).toHaveText('138****0001');
    await page.getByTestId('SupplyBankIndividual.send').click();
    await expect(page.getByTestId('SupplyBankIndividual.send')).toContainText('秒后重新发送');
    await page.getByTestId('SupplyBankIndividual.code').fill(SMS_CODE);
    await page.getByTestId('SupplyBankIndividual.confirm').click();
    // * verified: back on the mine tab, which no longer prompts
    await expect(page.getByTestId('toast.text').filter({hasText: '验证成功'})).toBeVisible();
    await expect(page.getByTestId('MineInfo')).toBeVisible();
    await page.getByTestId('MineInfo.menu').getByText('账户总览', {exact: true}).click();
    await expect(page.getByText('请先确认以下协议')).toBeVisible();
    await expect(page.getByTestId('MineInfo.supply.message')).toBeHidden();
    const [verified] = await requestsTo(page, '/api/pay/finance/personal/bank/auth/verify');
    expect(verified.body).toEqual({code: SMS_CODE});
    expect(pageErrors).toEqual([]);
  });

  test('transaction flows: the month, its pages and one flow', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openMineEntry(page, '交易流水');
    const online = page.getByTestId('TransactionFlow.online');
    await expect(online.getByTestId('TransactionFlow.online.in')).toHaveText('收入 ¥12,185.80');
    await expect(online.getByTestId('TransactionFlow.online.out')).toHaveText('支出 ¥220.00');
    await expect(online.getByTestId('TransactionFlow.online.row.9.amount')).toHaveText('-220.00');
    // # to the end of the list: the second page
    await online.getByTestId('TransactionFlow.online.row.9').scrollIntoViewIfNeeded();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect(online.getByTestId('TransactionFlow.online.row.11')).toBeAttached();
    await expect(online.getByText('到底啦,没有更多了')).toBeVisible();
    const pages = (await requestsTo(page, '/api/pay/flow/query/by/vendor')).map(e =>
      new URL(e.url, 'http://x').searchParams.get('page'),
    );
    expect(pages.filter(p => p === '2')).toHaveLength(1);

    // # the refund row opens its detail
    await online.getByTestId('TransactionFlow.online.row.9').click();
    await expect(page.getByTestId('TransactionFlowDetails.company')).toHaveText(
      '退货退款-前保险杠',
    );
    await expect(page.getByTestId('TransactionFlowDetails.method')).toHaveText('微信支付');
    await expect(page.getByTestId('TransactionFlowDetails.orderId')).toHaveText('FL202400010003');
    await page.getByTestId('TransactionFlowDetails').getByTestId('NToolBar.back').click();
    await expect(online.getByTestId('TransactionFlow.online.row.11')).toBeAttached();
    expect(pageErrors).toEqual([]);
  });

  test('invoice information: edit with the stored suggestions, the consent, save', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openMineEntry(page, '发票信息');
    const input = (field: string) => page.getByTestId(`InvoiceInfoEdit.${field}.input`);
    // * the registration, revealed, read-only
    await expect(input('bankAcctId')).toHaveValue('6200 1234 1234 1234 ');
    await expect(input('phoneNumber')).toHaveValue('021-69570000');
    await expect(input('inputComponyName')).toHaveValue('');

    // # edit: the stored values are offered under the first three inputs
    await page.getByTestId('InvoiceInfoEdit.edit').click();
    for (const field of ['inputComponyName', 'inputTaxId', 'inputAddress']) {
      await input(field).click();
      await page.getByTestId(`InvoiceInfoEdit.${field}.suggestion`).click();
    }
    await expect(input('inputComponyName')).toHaveValue('示例汽配供应有限公司');
    // # the contact phone must hold a mobile number
    await page.getByTestId('InvoiceInfoEdit.consent').click();
    await page.getByTestId('InvoiceInfoEdit.save').click();
    await expect(
      page.getByTestId('toast.text').filter({hasText: '联系电话格式不正确'}),
    ).toBeVisible();
    await input('phoneNumber').fill('13800000001');
    await input('recipientName').fill('王晓梅');
    await page.getByTestId('InvoiceInfoEdit.save').click();
    await expect(page.getByTestId('toast.text').filter({hasText: '保存成功'})).toBeVisible();
    await expect(page.getByTestId('InvoiceInfoEdit.edit')).toBeVisible();
    const [saved] = await requestsTo(page, '/api/pay/invoice/replace/information');
    expect(saved.body).toMatchObject({
      companyId: '300088',
      invoiceCompanyName: '示例汽配供应有限公司',
      address: '上海市嘉定区安亭镇示例路88号',
      phoneNumber: '13800000001',
      bankAcctId: '6200123412341234',
      recipientName: '王晓梅',
    });
    expect(pageErrors).toEqual([]);
  });
});
