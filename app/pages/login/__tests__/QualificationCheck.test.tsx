/**
 * The qualification check form: the gate of its button, the checks of the submit in their
 * order, the pickers' values, the body it posts to the stand-in, the re-read of a stored
 * certification and the hand-back of the brand picker.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {putFile} from '../../../../dev-server/lib/storage';
import PAddress from '../../../components/PAddress';
import {arm, received} from '../../../core/http/__tests__/standIn';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import QualificationCheck, {
  type QualificationCheckParams,
} from '../QualificationCheck/QualificationCheck';
import {
  foundingDate,
  submitProblem,
  type QualificationForm,
} from '../QualificationCheck/qualificationForm';
import type {CarBrandItem} from '../SelectCarModels/brandTable';
import {standInForScreens} from './onboardingHarness';

const stand = standInForScreens();

beforeEach(() => {
  utilModuleStandIn.reset();
});

const BRAND: CarBrandItem = {
  id: 3101,
  autoMapping: '长风',
  mappingId: 'M3101',
  vehicleType: '国产',
};

const RECOGNISED: QualificationCheckParams = {
  legalPersonName: '周明远',
  legalPersonIdNo: '110105198506142030',
  companyName: '远航汽配商贸有限公司',
  licenseCode: ' 91110105MA01ABCD3X ',
  companyEstablishmentDate: '2018-06-09',
  addressOnLicense: '',
  papersType: 0,
};

function open(params: QualificationCheckParams = RECOGNISED, companyCerInfo: object = {}) {
  return render(<QualificationCheck route={{params}} companyCerInfo={companyCerInfo} />);
}

const input = (id: string) => screen.getByTestId(`QualificationCheck.${id}.input`);
const submitButton = () => screen.getByTestId('QualificationCheck.submit');
const isGrey = () => JSON.stringify(submitButton().props.style).includes('#ebebeb');

/** Completes what the photos cannot give: region, address, a brand, the consent. */
async function complete() {
  fireEvent.press(screen.getByTestId('QualificationCheck.region.button'));
  await act(async () => {
    screen.UNSAFE_getByType(PAddress).props.callBack(['北京市', '北京市', '朝阳区']);
  });
  expect(screen.getByTestId('QualificationCheck.region')).toHaveTextContent(
    /北京市\/北京市\/朝阳区/,
  );
  fireEvent.changeText(screen.getByTestId('QualificationCheck.address'), '示例路18号');
  fireEvent.press(screen.getByTestId('QualificationCheck.brands.button'));
  const {onBack} = (NavigationHelper.navigate as jest.Mock).mock.calls.at(-1)[1];
  act(() => onBack([BRAND]));
  fireEvent.press(screen.getByTestId('QualificationCheck.consent'));
}

/** Stored photos of the admin's company, so that the stand-in accepts the submission. */
function seedPhotos(idType: number) {
  const state = stand.server.store.state;
  const key = (name: string) =>
    putFile(state, {
      bizType: 'DEFAULT',
      fileName: name,
      mimeType: 'image/jpeg',
      bytes: Buffer.from(name),
    });
  state.onboarding.certifications['300088'] = {
    images: {
      facadeFileKey: key('a.jpg'),
      officePlaceFileKey: key('b.jpg'),
      licenseFileKey: key('c.jpg'),
      comAuthFileKey: key('d.jpg'),
      contactPersonFrontIdFileKey: key('e.jpg'),
      contactPersonBackIdFileKey: key('f.jpg'),
    },
    legalPersonIdType: idType,
    verifyStatus: 'NONE',
  };
}

const SUBMIT_PATH = '/api/polymeric/v/register/submitIdentificationInfo';

describe('submit checks', () => {
  const valid: QualificationForm = {
    legalPersonName: '周明远',
    legalPersonIdNo: '110105198506142030',
    passportNo: '',
    companyName: '远航汽配商贸有限公司',
    licenseCode: '91110105MA01ABCD3X',
    companyEstablishmentDate: '2018-6-9',
    addressOnLicense: '示例路18号',
    provinceOnLicense: '北京市',
    cityOnLicense: '北京市',
    countyOnLicense: '朝阳区',
    businessType: '经销商',
    enquiryOeBrands: [BRAND],
    papersType: 0,
    allowRule: true,
  };
  it.each([
    ['a name of one letter', {legalPersonName: 'Z'}, '法定代表人应为2-50个汉字或字母'],
    ['a name with digits', {legalPersonName: '周明远1'}, '法定代表人应为2-50个汉字或字母'],
    ['a wrong identity number', {legalPersonIdNo: '110105198506142031'}, '您输入的证件号码不正确'],
    [
      'a short passport number',
      {papersType: 2 as const, passportNo: 'E123'},
      '您输入的证件好吗不正确',
    ],
    [
      'a short permit number',
      {papersType: 1 as const, legalPersonIdNo: 'H12'},
      '您输入的证件号码不正确',
    ],
    ['a company name of 21 characters', {companyName: '远'.repeat(21)}, '请输入企业名称'],
    ['a licence code of 8 characters', {licenseCode: '12345678'}, '请输入正确的信用代码或机构代码'],
    ['no founding date', {companyEstablishmentDate: ''}, '请选择企业注册日期'],
    ['no address', {addressOnLicense: ''}, '请输入注册地址'],
    ['no county', {countyOnLicense: ''}, '请选择注册地址'],
    ['no user type', {businessType: ''}, '请选择用户类型'],
    ['no brand', {enquiryOeBrands: []}, '请选择经营品牌'],
  ])('stops at %s', (_label, over, text) => {
    expect(submitProblem({...valid, ...over})).toBe(text);
  });

  it('passes 9 and 18 licence characters and a whole form', () => {
    expect(submitProblem({...valid, licenseCode: '123456789'})).toBeNull();
    expect(submitProblem(valid)).toBeNull();
  });

  it('takes a picked day up to today, without leading zeros', () => {
    const now = new Date(2024, 4, 20, 23, 30);
    expect(foundingDate({province: '2020', city: '3', area: '5'}, now)).toBe('2020-3-5');
    expect(foundingDate({province: '2024', city: '5', area: '20'}, now)).toBe('2024-5-20');
    expect(foundingDate({province: '2024', city: '5', area: '21'}, now)).toBeNull();
  });
});

describe('QualificationCheck', () => {
  it('opened without a certification id: no re-read, grey until complete and consented', async () => {
    open();
    expect(received(stand.server, '/api/polymeric/v/company/certification')).toHaveLength(0);
    expect(isGrey()).toBe(true);
    expect(input('licenseCode').props.value).toBe('91110105MA01ABCD3X');
    await complete();
    expect(isGrey()).toBe(false);
    fireEvent.press(screen.getByTestId('QualificationCheck.consent'));
    expect(isGrey()).toBe(true);
  });

  it('a grey button submits nothing', async () => {
    open();
    fireEvent.press(submitButton());
    expect(Toast.showCenter).not.toHaveBeenCalled();
    expect(received(stand.server, SUBMIT_PATH)).toHaveLength(0);
  });

  it('posts the form as the stand.server reads it and opens the result screen', async () => {
    seedPhotos(1);
    open();
    await complete();
    fireEvent.press(submitButton());
    await waitFor(() =>
      expect(NavigationHelper.navigate).toHaveBeenLastCalledWith('QualificationResult'),
    );
    const [sent] = received(stand.server, SUBMIT_PATH);
    expect(sent.headers.endpointtype).toBe('MOBILE');
    expect(sent.body).toEqual({
      legalPersonName: '周明远',
      legalPersonIdNo: '110105198506142030',
      companyName: '远航汽配商贸有限公司',
      licenseCode: '91110105MA01ABCD3X',
      companyEstablishmentDate: '2018-06-09',
      provinceOnLicense: '北京市',
      cityOnLicense: '北京市',
      countyOnLicense: '朝阳区',
      addressOnLicense: '示例路18号',
      legalPersonIdType: 1,
      subBusinessTypeId: 8,
      brands: [{vehicleType: '国产', autoMapping: '长风', mappingId: 'M3101'}],
    });
  });

  it('with a passport shows only the passport field and sends its number as the id', async () => {
    seedPhotos(3);
    open({...RECOGNISED, papersType: 2, legalPersonIdNo: 'E58231946', passportNo: 'E58231946'});
    expect(screen.queryByTestId('QualificationCheck.idNo')).toBeNull();
    expect(screen.getByTestId('QualificationCheck.papersType')).toHaveTextContent(/护照$/);
    await complete();
    fireEvent.press(submitButton());
    await waitFor(() => expect(received(stand.server, SUBMIT_PATH)).toHaveLength(1));
    expect(received(stand.server, SUBMIT_PATH)[0].body).toMatchObject({
      legalPersonIdNo: 'E58231946',
      legalPersonIdType: 3,
    });
  });

  it('a picked date replaces the recognised one as "2020-3-5"; a day after today is refused', async () => {
    seedPhotos(1);
    open();
    const picker = () => screen.UNSAFE_getByProps({pickerTitle: '日期选择'});
    expect(picker().props.selectedValue).toEqual(['2018', '06', '09']);
    const tomorrow = new Date(Date.now() + 86_400_000);
    act(() =>
      picker().props.onPickerConfirm({
        province: String(tomorrow.getFullYear()),
        city: String(tomorrow.getMonth() + 1),
        area: String(tomorrow.getDate()),
      }),
    );
    expect(Toast.showCenter).toHaveBeenCalledWith('企业注册日期不能超过当前日期');
    expect(screen.getByTestId('QualificationCheck.date')).toHaveTextContent(/2018-06-09/);
    act(() => picker().props.onPickerConfirm({province: '2020', city: '3', area: '5'}));
    await complete();
    fireEvent.press(submitButton());
    await waitFor(() => expect(received(stand.server, SUBMIT_PATH)).toHaveLength(1));
    expect(received(stand.server, SUBMIT_PATH)[0].body).toMatchObject({
      companyEstablishmentDate: '2020-3-5',
    });
  });

  it('removing the last brand chip turns the button grey', async () => {
    open();
    await complete();
    expect(isGrey()).toBe(false);
    fireEvent.press(screen.getByTestId('QualificationCheck.chip.长风.close'));
    expect(screen.queryByTestId('QualificationCheck.chips')).toBeNull();
    expect(isGrey()).toBe(true);
  });

  it('takes the brand list back as often as the picker hands it over', async () => {
    open();
    fireEvent.press(screen.getByTestId('QualificationCheck.brands.button'));
    const {selectBrands, onBack} = (NavigationHelper.navigate as jest.Mock).mock.calls[0][1];
    expect(selectBrands).toEqual([]);
    act(() => onBack([BRAND, {...BRAND, id: 1, autoMapping: '华驰'}]));
    act(() => onBack([BRAND, {...BRAND, id: 1, autoMapping: '华驰'}]));
    expect(screen.getByTestId('QualificationCheck.chip.华驰')).toBeTruthy();
    expect(screen.getAllByTestId(/^QualificationCheck\.chip\.[^.]+$/)).toHaveLength(2);
  });

  it('stops at the first failed check with its centre toast and sends nothing', async () => {
    open({...RECOGNISED, legalPersonName: '周1'});
    await complete();
    fireEvent.press(submitButton());
    expect(Toast.showCenter).toHaveBeenCalledWith('法定代表人应为2-50个汉字或字母');
    expect(received(stand.server, SUBMIT_PATH)).toHaveLength(0);
  });

  it('a refused submission keeps the form; it can be sent again', async () => {
    open();
    await complete();
    fireEvent.press(submitButton());
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('请先上传完整的资质照片'));
    expect(NavigationHelper.navigate).not.toHaveBeenCalledWith('QualificationResult');
    expect(input('legalPersonName').props.value).toBe('周明远');
  });

  it('re-reads a stored certification: its values win, its empty ones leave the route’s', async () => {
    await arm(stand.server, {
      path: '/api/polymeric/v/company/certification',
      kind: 'reply',
      body: {
        resultCode: '0',
        resultMsg: null,
        resultContent: {name: '远航汽配', legalPersonName: '', address: '', licenseCode: ' 9111X '},
      },
    });
    open(RECOGNISED, {id: 77});
    await waitFor(() => expect(input('companyName').props.value).toBe('远航汽配'));
    expect(received(stand.server, '/api/polymeric/v/company/certification')[0].query).toEqual({
      id: '77',
    });
    expect(input('legalPersonName').props.value).toBe('周明远');
    expect(input('licenseCode').props.value).toBe('9111X');
    expect(screen.getByTestId('QualificationCheck.address').props.value).toBe('');
  });

  it('keeps the screen-capture guard on while shown', () => {
    const view = open();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    view.unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });
});
