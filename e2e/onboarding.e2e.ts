/**
 * The onboarding roads in the browser against the stand-in server: an invited staff member
 * activates the account and signs in; a new supplier registers, uploads the certification
 * photos (the pictures of e2e/fixtures, which tell the stand-in's recognition what they show),
 * passes the recognition, submits the qualification check and sees the result.
 */
import path from 'node:path';
import type {Page} from '@playwright/test';
import {expect, resetServer, test} from './support';
import {screenshotSheet} from './viewport';

const IMAGE_CODE = '4729';
const SMS_CODE = '246810';
const INVITED = {username: 'demo_invited', mobile: '13800000003', password: 'Demo@2024'};
const NEW_MOBILE = '13912345678';
const FIXTURES = path.join(__dirname, 'fixtures');

interface JournalEntry {
  path: string;
  body?: Record<string, unknown>;
}

async function requestsTo(page: Page, p: string): Promise<JournalEntry[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(p)}`);
  return ((await res.json()) as {requests: JournalEntry[]}).requests;
}

/** From a fresh start, through consent and the phone-state explanation, past the advertisement. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('privacy.agree').click();
  await page.getByTestId('permission.agree').click();
  await page.getByTestId('adView.skip').click();
  await expect(page.getByTestId('loginNew')).toBeVisible();
}

async function passwordLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.userName.input').fill(username);
  await page.getByTestId('login.passWord.input').click();
  const imageCode = page.getByTestId('login.picCodeUseName.input');
  await page.waitForTimeout(300);
  if (await imageCode.isVisible()) {
    await imageCode.fill(IMAGE_CODE);
  }
  await page.getByTestId('login.passWord.input').fill(password);
  const agreement = page.getByTestId('login.agreement');
  if ((await agreement.getAttribute('aria-checked')) !== 'true') {
    await agreement.click();
  }
  await page.getByTestId('login.submit').click();
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast.text').filter({hasText: text})).toBeVisible();
}

test.describe('onboarding', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('an invited account activates with a first password and signs in with it', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    // # the invited account signs in: the app asks it to activate first
    await passwordLogin(page, INVITED.username, INVITED.password);
    await expect(page.getByText('邀请确认')).toBeVisible();
    await page.getByText('去激活').click();

    // # step 1: the account and the image code
    await expect(page.getByTestId('PasswordReset1')).toBeVisible();
    await page.getByTestId('PasswordReset1.account.input').fill(INVITED.username);
    await page.getByTestId('PasswordReset1.imageCode.input').click();
    await page.getByTestId('PasswordReset1.imageCode.input').fill(IMAGE_CODE);
    await page.getByTestId('PasswordReset1.next').click();

    // * step 2 names the masked mobile the SMS code went to
    await expect(page.getByTestId('PasswordReset2.prompt')).toContainText('138****0003');
    const [sms] = await requestsTo(page, '/api/auth/smsvc');
    expect(sms).toBeTruthy();
    // # a password against the rule is refused with the rule's text
    await page.getByTestId('PasswordReset2.sms.input').fill(SMS_CODE);
    await page.getByTestId('PasswordReset2.password.input').fill('active88');
    await page.getByTestId('PasswordReset2.password2.input').fill('active88');
    await page.getByTestId('PasswordReset2.submit').click();
    await toast(page, '密码需为8-20位，且包含大小写字母及数字三种');
    // # two different passwords are refused
    await page.getByTestId('PasswordReset2.password.input').fill('Active88');
    await page.getByTestId('PasswordReset2.password2.input').fill('Active89');
    await page.getByTestId('PasswordReset2.submit').click();
    await toast(page, '两次密码输入不一致!');
    // # the right password activates the account and returns to the login screen
    await page.getByTestId('PasswordReset2.password2.input').fill('Active88');
    await page.getByTestId('PasswordReset2.submit').click();
    await toast(page, '重置成功');
    await expect(page.getByTestId('loginNew')).toBeVisible();
    const [joined] = await requestsTo(page, '/api/uc/user/org/pwd/reset/and/joinNow');
    expect(joined.body).toMatchObject({base64Type: 2, verifyCode: SMS_CODE});
    expect(JSON.stringify(joined.body)).not.toContain('Active88');

    // # it signs in with the new password and reaches the main tabs
    await passwordLogin(page, INVITED.username, 'Active88');
    await expect(page.getByTestId('mainFunction')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a forgotten password: step 1 clears a field by its mark, hints and shows the refusal', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await page.getByTestId('login.forget').click();
    await expect(page.getByTestId('PasswordReset1')).toBeVisible();
    // * the clear mark empties the field it stands in
    await page.getByTestId('PasswordReset1.account.input').fill('someone');
    await page.getByTestId('PasswordReset1.account.clear').click();
    await expect(page.getByTestId('PasswordReset1.account.input')).toHaveValue('');
    // # a one-letter account with the image code: the hint shows and the check still goes out
    await page.getByTestId('PasswordReset1.account.input').fill('z');
    await page.getByTestId('PasswordReset1.imageCode.input').click();
    await page.getByTestId('PasswordReset1.imageCode.input').fill(IMAGE_CODE);
    await page.getByTestId('PasswordReset1.next').click();
    await expect(page.getByTestId('PasswordReset1.hint')).toHaveText(
      '请输入有效的用户名或手机号码',
    );
    // * the server's refusal as text, and a new image code
    await toast(page, '该账号不存在，请核对后重新输入');
    await expect.poll(async () => (await requestsTo(page, '/api/auth/imgvc')).length).toBe(2);
    await expect(page.getByTestId('PasswordReset1')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a new supplier registers, certifies its company and submits the qualification', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    // # registration: the mobile is free, the SMS code comes, the passwords are set
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('Registering.form')).toBeVisible();
    // * a field whose edit ends in error says so when the user moves on
    await page.getByTestId('Registering.phone.input').fill('1391234');
    await page.getByTestId('Registering.invite.input').click();
    await expect(page.getByTestId('Registering.phoneFormat')).toHaveText('您输入的手机号格式错误');
    await page.getByTestId('Registering.invite.input').fill('1234567');
    await page.getByTestId('Registering.manager.input').click();
    await expect(page.getByTestId('Registering.inviteError')).toHaveText('邀请码格式错误');
    await page.getByTestId('Registering.invite.input').fill('');
    await expect(page.getByTestId('Registering.inviteError')).toBeHidden();
    await page.getByTestId('Registering.phone.input').click();
    await page.getByTestId('Registering.phone.clear').click();
    await expect(page.getByTestId('Registering.phone.input')).toHaveValue('');
    await expect(page.getByTestId('Registering.phoneFormat')).toBeHidden();
    await page.getByTestId('Registering.phone.input').fill(NEW_MOBILE);
    await expect(page.getByTestId('Registering.sendCode')).toBeEnabled();
    await page.getByTestId('Registering.agreement').click();
    await page.getByTestId('Registering.sendCode').click();
    await toast(page, '获取成功');
    await page.getByTestId('Registering.code.input').fill(SMS_CODE);
    await page.getByTestId('Registering.password1.input').fill('Reg12345');
    await page.getByTestId('Registering.password2.input').fill('Reg12345');
    await page.getByTestId('Registering.next').click();
    // * the new administrator lands on the main tabs
    await expect(page.getByTestId('mainFunction')).toBeVisible();

    // # the home tab asks the uncertified company to certify
    await page.getByTestId('Home.tip.certify').click();
    await expect(page.getByTestId('CertificationInfo')).toBeVisible();
    await page.getByText('好的').click();
    // * the photo screen is taller than the phone: it scrolls down to its button and back
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('CertificationInfo.next')).toBeInViewport();
    await page.mouse.wheel(0, -3000);
    await expect(page.getByTestId('CertificationInfo.tile.DOORPIC')).toBeInViewport();

    // # the company's photos from the album, the identity card with the card camera; the first
    // # use of the album and of the camera explains its permission first
    const pick = async (slot: string, item: 0 | 1, file: string) => {
      await page.getByTestId(`CertificationInfo.tile.${slot}`).click();
      await screenshotSheet(
        page,
        page.getByTestId('CertificationInfo.sheet'),
        'action-sheet-certification-photo',
      );
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`CertificationInfo.sheet.item.${item}`).click();
      const explanation = page.getByTestId('permission.agree');
      const first = await Promise.race([
        chooser.then(() => 'chooser' as const),
        explanation.waitFor().then(() => 'explanation' as const),
      ]);
      if (first === 'explanation') {
        await explanation.click();
      }
      await (await chooser).setFiles(path.join(FIXTURES, file));
      await expect(page.getByTestId(`CertificationInfo.tile.${slot}.picture`)).toBeVisible();
    };
    const fromAlbum = (slot: string, file: string) => pick(slot, 1, file);
    const withCardCamera = (slot: string, file: string) => pick(slot, 0, file);
    await fromAlbum('DOORPIC', 'door-front.jpg');
    await fromAlbum('STATIONPIC', 'office.jpg');
    await fromAlbum('BUSINESSLICENSEPIC', 'business-licence.jpg');
    await fromAlbum('COMPANYAUTHPIC', 'company-auth.jpg');
    await withCardCamera('IDCARDFRONTPIC', 'idcard-front.jpg');
    await withCardCamera('IDCARDBACKPIC', 'idcard-back.jpg');
    // * each photo was saved with the server and the licence and card were recognised
    expect(await requestsTo(page, '/api/polymeric/v/register/updateCertImgs')).toHaveLength(6);
    await expect
      .poll(async () => (await requestsTo(page, '/api/polymeric/v/ocr/idCard2Front')).length)
      .toBe(1);

    // # "下一步": recognised again, handed to the check form
    await page.getByTestId('CertificationInfo.next').click();
    await expect(page.getByTestId('QualificationCheck')).toBeVisible();
    await expect(page.getByTestId('QualificationCheck.legalPersonName.input')).toHaveValue(
      '周明远',
    );
    await expect(page.getByTestId('QualificationCheck.licenseCode.input')).toHaveValue(
      '91110105MA01ABCD3X',
    );

    // # the region, the address, two brands (a tab and a search) and the consent
    await page.getByTestId('QualificationCheck.region.button').click();
    for (const level of ['北京市', '北京市', '朝阳区']) {
      await page.getByTestId(`paddress.row.${level}`).first().click();
    }
    await page.getByTestId('QualificationCheck.address').fill('示例路18号');
    await page.getByTestId('QualificationCheck.brands.button').click();
    await expect(page.getByTestId('SelectCarModels')).toBeVisible();
    await page.getByTestId('SelectCarModels.tab.2').click();
    await page.getByTestId('brand.长风').click();
    await page.getByTestId('SelectCarModels.search.input').fill('云驰');
    await page.getByTestId('brand.云驰星').click();
    await page.getByTestId('SelectCarModels.confirm').click();
    await expect(page.getByTestId('QualificationCheck.chip.长风')).toBeVisible();
    await expect(page.getByTestId('QualificationCheck.chip.云驰星')).toBeVisible();
    await page.getByTestId('QualificationCheck.consent').click();
    await page.getByTestId('QualificationCheck.submit').click();

    // * the result screen counts down and returns to the main tabs
    await expect(page.getByTestId('QualificationResult')).toBeVisible();
    await expect(page.getByTestId('QualificationResult.countdown')).toContainText(
      '秒后，自动返回首页',
    );
    const [submitted] = await requestsTo(
      page,
      '/api/polymeric/v/register/submitIdentificationInfo',
    );
    expect(submitted.body).toMatchObject({
      legalPersonIdType: 1,
      companyEstablishmentDate: '2018-06-09',
      provinceOnLicense: '北京市',
      subBusinessTypeId: 8,
      brands: [
        {vehicleType: '国产', autoMapping: '长风', mappingId: 'M3101'},
        {vehicleType: '新能源', autoMapping: '云驰星', mappingId: 'M5201'},
      ],
    });
    await expect(page.getByTestId('mainFunction')).toBeVisible({timeout: 8000});
    expect(pageErrors).toEqual([]);
  });
});
