/**
 * The credit bills in Chromium against the stand-in server: the administrator opens bill
 * management from the mine tab, grants one buyer's credit line with a limit of its own and
 * refuses another's with reasons, finds both in the application history under their new states
 * (filtered, then searched), and opens the monthly bill check and one bill's lines.
 */
import type {Page} from '@playwright/test';
import {expect, resetServer, test} from './support';

interface JournalEntry {
  path: string;
  body?: Record<string, unknown>;
  query: Record<string, string>;
}

async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as {requests: JournalEntry[]}).requests;
}

const APPLY = '/api/pay/creditBill/v2/approval/apply';
const LIST = '/api/pay/creditBill/v2/approval/list';

const card = (page: Page, screen: string, name: string) =>
  page.getByTestId(new RegExp(`^${screen}\\.card\\.\\d+$`)).filter({hasText: name});

async function openFromMine(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByTestId('main.tabButton.meTab').click();
  await expect(page.getByTestId('MineInfo')).toBeVisible();
  await page.getByTestId('MineInfo.menu').getByText(entry, {exact: true}).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.describe('credit bills', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('grants one credit line, refuses another, finds both in the history', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the mine tab's "账期管理" opens bill management
    await openFromMine(page, '账期管理', 'BillManagement');
    const shunda = card(page, 'BillManagement', '顺达汽车维修中心');
    await expect(shunda).toContainText('账期申请中...');
    await expect(shunda).toContainText('申请额度：¥ 80,000.00');

    // # open the application, set 12 (万元) and approve
    await shunda.click();
    await expect(page.getByTestId('ApplyBillDetail')).toBeVisible();
    const amount = page.getByTestId('ApplyBillDetail.amount.input');
    await expect(amount).toHaveValue('8');
    await amount.fill('12');
    await page.getByTestId('ApplyBillDetail.approve').click();
    await expect(page.getByTestId('ApplyBillDetail.dialog.message')).toHaveText(
      '确认通过顺达汽车维修中心的账期申请么?',
    );
    await page.getByTestId('ApplyBillDetail.dialog.right').click();
    // * back on the list, reloaded: the line is granted with 120,000 yuan
    await expect(page.getByTestId('ApplyBillDetail')).toHaveCount(0);
    await expect(shunda).not.toContainText('账期申请中...');
    await expect(shunda.getByTestId(/\.creditAmount$/)).toHaveText(' ¥ 120,000.00');
    const [approved] = await requestsTo(page, APPLY);
    expect(approved.body).toEqual({
      id: 'CA20240002',
      companyId: 510001,
      amount: 120000,
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    });
    // * the reload started again from page 1: the buyer shows once
    await expect(shunda).toHaveCount(1);
    expect((await requestsTo(page, LIST)).filter(r => r.query.page === '1')).toHaveLength(2);

    // # refuse the next buyer's application with a reason and a text of its own
    const hengtong = card(page, 'BillManagement', '恒通汽修连锁（南山店）');
    await hengtong.click();
    await page.getByTestId('ApplyBillDetail.reject').click();
    await expect(page.getByTestId('RejectApplyBillReason')).toBeVisible();
    await page.getByTestId('RejectApplyBillReason.reason.2').click();
    await page.getByTestId('RejectApplyBillReason.reason.5').click();
    await page.getByTestId('RejectApplyBillReason.other.input').fill('近三个月营业额下降');
    await page.getByTestId('RejectApplyBillReason.confirm').click();
    // * back on bill management, past the detail: no pending line any more
    await expect(page.getByTestId('RejectApplyBillReason')).toHaveCount(0);
    await expect(page.getByTestId('ApplyBillDetail')).toHaveCount(0);
    await expect(hengtong).not.toContainText('账期申请中...');
    const [, refused] = await requestsTo(page, APPLY);
    expect(refused.body).toMatchObject({
      id: 'CA20240003',
      amount: 55000,
      creditBillApplyApprovalStatus: 'FAIL_CHECK',
      resean: '该修理厂申请额度过高,近三个月营业额下降',
    });

    // # the history: "已通过" holds the granted one, "未通过" the refused one
    await page.getByTestId('BillManagement.history').click();
    await expect(page.getByTestId('BillApplyHistory')).toBeVisible();
    await page.getByTestId('BillApplyHistory.filter.status').click();
    await page.getByTestId('BillApplyHistory.statusMenu.1').click();
    await expect(page.getByTestId('BillApplyHistory.filter.status.label')).toHaveText('已通过');
    const granted = card(page, 'BillApplyHistory', '顺达汽车维修中心');
    await expect(granted).toHaveCount(1);
    await expect(granted).toContainText('账期申请');
    await expect(granted).toContainText('¥ 80,000.00');
    await page.getByTestId('BillApplyHistory.filter.status').click();
    await page.getByTestId('BillApplyHistory.statusMenu.2').click();
    await expect(card(page, 'BillApplyHistory', '恒通汽修连锁（南山店）')).toContainText('未通过');

    // # and the search finds the refused one by name
    await page.getByTestId('BillApplyHistory.searchIcon').click();
    const input = page.getByTestId('BillApplyHistory.search.input');
    await input.fill('恒通');
    await input.press('Enter');
    await expect(page.getByTestId('BillApplySearch')).toBeVisible();
    await expect(page.getByTestId('BillApplySearch.toolbar.text')).toHaveText('恒通');
    const found = page.getByTestId(/^BillApplySearch\.card\.\d+$/);
    await expect(found).toHaveCount(1);
    await expect(found).toContainText('未通过');
    expect(pageErrors).toEqual([]);
  });

  test('raises one buyer’s limit after reading its history', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openFromMine(page, '账期管理', 'BillManagement');
    const pingan = card(page, 'BillManagement', '平安定损服务部');
    await expect(pingan).toContainText('提额申请中...');
    await expect(pingan).toContainText('额度提升至：¥ 150,000.00');

    // # the increase opens on the limit applied for: the current 100,000 and 50,000 more
    await pingan.click();
    await expect(page.getByTestId('IncreaseBillDetail')).toBeVisible();
    const limit = page.getByTestId('IncreaseBillDetail.limit');
    await expect(limit).toHaveValue('15');
    await expect(page.getByTestId('IncreaseBillDetail.current')).toHaveText(
      '当前账期额度：¥ 100,000.00',
    );

    // # the buyer's two applications in its history, newest first
    await page.getByTestId('IncreaseBillDetail.history').click();
    await expect(page.getByTestId('ApplyBillHistory')).toBeVisible();
    await expect(page.getByTestId('ApplyBillHistory.card.0.type')).toHaveText('提额申请');
    await expect(page.getByTestId('ApplyBillHistory.card.0.status')).toHaveText('待审核');
    await expect(page.getByTestId('ApplyBillHistory.card.0.amount')).toHaveText('¥ 150,000.00');
    await expect(page.getByTestId('ApplyBillHistory.card.1.type')).toHaveText('账期申请');
    await expect(page.getByTestId('ApplyBillHistory.card.1.status')).toHaveText('已通过');
    await page.getByTestId('ApplyBillHistory.toolbar.back').click();
    await expect(page.getByTestId('IncreaseBillDetail')).toBeVisible();

    // * a limit not above the current one is refused on the screen
    await limit.fill('10');
    await expect(page.getByTestId('IncreaseBillDetail.limit.error')).toHaveText(
      '需大于当前的账期额度¥ 100,000.00',
    );
    await expect(page.getByTestId('IncreaseBillDetail.approve')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // # 18 (万元), confirmed
    await limit.fill('18');
    await expect(page.getByTestId('IncreaseBillDetail.limit.error')).toHaveCount(0);
    await page.getByTestId('IncreaseBillDetail.approve').click();
    await expect(page.getByTestId('IncreaseBillDetail.dialog.text')).toHaveText(
      '确认通过平安定损服务部的提额申请？',
    );
    await page.getByTestId('IncreaseBillDetail.dialog.confirm').click();
    // * back on the reloaded list: the new limit, no pending line
    await expect(page.getByTestId('IncreaseBillDetail')).toHaveCount(0);
    await expect(pingan).not.toContainText('提额申请中...');
    await expect(pingan.getByTestId(/\.creditAmount$/)).toHaveText(' ¥ 180,000.00');
    const [raised] = await requestsTo(page, APPLY);
    expect(raised.body).toMatchObject({
      companyId: 510003,
      amount: 180000,
      creditBillApplyType: 'INCREASE_APPLY',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    });
    expect(pageErrors).toEqual([]);
  });

  test('the monthly bill check and one bill’s lines', async ({page, pageErrors, signedIn}) => {
    await signedIn();
    // # the mine tab's "账期账单" opens the current month
    await openFromMine(page, '账期账单', 'BillMonthCheck');
    const now = new Date();
    await expect(page.getByTestId('BillMonthCheck.month.text')).toHaveText(
      `${now.getFullYear()}年${now.getMonth() + 1}月`,
    );
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect(page.getByTestId('BillMonthCheck.settleDate')).toHaveText(
      `${String(next.getMonth() + 1).padStart(2, '0')}-01`,
    );
    // * the first bill is overdue and dark; the second is repaid and grey
    await expect(page.getByTestId('BillMonthCheck.card.0.tag')).toHaveText('已逾期');
    await expect(page.getByTestId('BillMonthCheck.card.0.amount')).toHaveCSS(
      'color',
      'rgb(38, 38, 38)',
    );
    await expect(page.getByTestId('BillMonthCheck.card.1.tag')).toHaveText('已还清');
    await expect(page.getByTestId('BillMonthCheck.card.1.amount')).toHaveText('0.00');
    await expect(page.getByTestId('BillMonthCheck.card.1.amount')).toHaveCSS(
      'color',
      'rgb(190, 190, 190)',
    );
    // # "查账" opens the first bill's lines
    await page.getByTestId('BillMonthCheck.card.0.audit').click();
    await expect(page.getByTestId('BillAudit')).toBeVisible();
    await expect(page.getByTestId('BillAudit.companyName')).toHaveText('顺达汽车维修中心');
    await expect(page.getByTestId('BillAudit.tag')).toHaveText('已逾期');
    await expect(page.getByTestId('BillAudit.line.0.title')).toHaveText('上月转结');
    await expect(page.getByTestId('BillAudit.line.3.title')).toHaveText('售后单');
    await expect(page.getByTestId('BillAudit.line.3.amount')).toHaveText(/^-\d/);
    await expect(page.getByTestId('BillAudit.line.3.amount')).toHaveCSS(
      'color',
      'rgb(0, 179, 138)',
    );
    expect(pageErrors).toEqual([]);
  });
});
