/**
 * The certification view: the record's read-only rows with their labels and fallbacks, the
 * contact change (enable rule, hint, body, store, leave and the late toast), the read-only
 * company, the picture slots per identity document, and the screenshot guard.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL} from '../../../core/http/paths';
import type {AppState} from '../../../core/store';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import Images from '../../../res/images';
import ModifyCertificationInfo from '../ModifyCertificationInfo';
import type {CompanyCerInfo} from '../ModifyCertificationInfo/services';
import {
  ADMIN,
  centerToasts,
  received,
  renderInStore,
  signedInStore,
  withStandIn,
} from './centreHarness';

/**
 * Called at module level, so it stands before the describe blocks; the tests then call recorder()
 * and server() at the moment they need them rather than keeping the results.
 */
const stand = withStandIn();

/**
 * Baseline that tests change through a spread copy, so the shared object itself stays as written.
 * Two photo fields hold an address and four are empty strings, which gives the picture tests a
 * filled and an empty slot. The gender is a string while the document type is a number.
 */
const RECORD: CompanyCerInfo = {
  contactPerson: '陈立峰',
  contactPersonGender: '1',
  legalPersonName: '陈立峰',
  legalPersonIdType: 1,
  legalPersonIdNo: '110101198001010019',
  name: '示例汽配供应有限公司',
  licenseCode: '91310000MA1K000000',
  province: '上海市',
  city: '上海市',
  county: '嘉定区',
  address: '安亭镇示例路88号',
  brands: [{autoMapping: '大众'}, {autoMapping: '丰田'}],
  contactPersonFrontIdPhoto: 'https://img.example.invalid/front.png',
  contactPersonBackIdPhoto: '',
  facadePhoto: 'https://img.example.invalid/facade.png',
  officePlacePhoto: '',
  licensePhoto: '',
  comAuthPhoto: '',
};

/**
 * Seeds the store with the record instead of waiting for a reply, so a test can read the rows as
 * soon as this resolves. The store is returned for checks of what a change wrote back.
 * companyStatus 1 leaves the form editable; 3 locks it.
 */
async function open(record: CompanyCerInfo = RECORD, companyStatus = 1) {
  const store = await signedInStore(ADMIN, {
    CompanyCerInfoReducer: {companyCerInfo: record},
    accountReducer: {account: {companyStatus}} as AppState['accountReducer'],
  });
  renderInStore(store, <ModifyCertificationInfo />);
  return store;
}

/**
 * Returns the raw children, so a toBe on a string also proves that the row renders one joined
 * string and not an array of pieces.
 */
const text = (id: string) => screen.getByTestId(`cerBasic.${id}`).props.children;
const nameInput = () => screen.getByTestId('cerBasic.name.input');
const confirmOff = () => screen.getByTestId('cerBasic.confirm').props.accessibilityState.disabled;
const marked = (v: string) =>
  screen.getByTestId(`cerBasic.gender.${v}`).props.accessibilityState.selected;
/**
 * Bodies in the order they were received; an empty array therefore proves that nothing was sent to
 * the change path.
 */
const puts = () => received(BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL).map(e => e.body);

describe('the record', () => {
  it('shows every row, the stored name as the placeholder, and guards the screen', async () => {
    await open();
    // The stored name is only a placeholder and the value stays empty. An untouched field
    // therefore differs from a typed one, which the enable rule of 确认 builds on.
    expect(nameInput().props.value).toBe('');
    expect(nameInput().props.placeholder).toBe('陈立峰');
    expect(nameInput().props.placeholderTextColor).toBe('#262626');
    expect(text('idType')).toBe('身份证');
    expect(text('idNo')).toBe('110101198001010019');
    expect(text('licenseType')).toBe('统一社会信用代码');
    expect(text('licenseCode')).toBe('91310000MA1K000000');
    // Province, city, county and address are joined without a separator, and 上海市 appears twice
    // because an equal province and city are not merged.
    expect(text('address')).toBe('上海市上海市嘉定区安亭镇示例路88号');
    expect(within(screen.getByTestId('cerBasic.brands')).getByText('丰田')).toBeTruthy();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    // Unmounting inside the test is what allows the check that the guard is released; it must hold
    // only while the screen is mounted.
    screen.unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });

  // The licence label follows the code: the 18 characters of RECORD give 统一社会信用代码, the 9 here give
  // 组织机构代码, and an empty or null code gives "-". Document type 7 has no label and loses its number
  // row although the record still carries a number, so the type decides, not the number.
  it.each([
    [
      {legalPersonIdType: 2, licenseCode: '123456789'},
      '港澳居民往来内地通行证',
      '组织机构代码',
      true,
    ],
    [{legalPersonIdType: 3, licenseCode: ''}, '护照', '-', true],
    [{legalPersonIdType: 7, licenseCode: null}, '', '-', false],
  ])('%j: type %j, licence %j, number row %s', async (patch, idLabel, licenseLabel, numberRow) => {
    await open({...RECORD, ...patch});
    expect(text('idType')).toBe(idLabel);
    expect(text('licenseType')).toBe(licenseLabel);
    expect(screen.queryByTestId('cerBasic.idNo') !== null).toBe(numberRow);
  });

  it('missing values fall back to "-"; no brands hides the heading, an empty list shows it alone', async () => {
    // Only address is null here while province, city and county keep their values, so the "-"
    // shows that a missing street part drops the whole joined address.
    await open({...RECORD, legalPersonName: null, name: null, address: null, brands: undefined});
    expect([text('legalPersonName'), text('companyName'), text('address')]).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect(screen.queryByText('经营车型')).toBeNull();
    // Ends the first view before the second render, so the queries below cannot meet rows of the
    // earlier record.
    screen.unmount();
    // An empty list still counts as a list: the heading depends on brands being present, not on
    // its length.
    await open({...RECORD, brands: []});
    expect(screen.getByText('经营车型')).toBeTruthy();
  });

  it('an empty stored name asks for a new one', async () => {
    await open({...RECORD, contactPerson: ''});
    // The toast comes from opening the screen alone, before any input, and the placeholder changes
    // from the stored name to a prompt.
    expect(centerToasts()).toEqual(['请重新设置联系人姓名']);
    expect(nameInput().props.placeholder).toBe('请输入联系人姓名');
  });
});

describe('the contact change', () => {
  it('the stored name or the stored gender alone leave 确认 greyed', async () => {
    await open();
    expect(confirmOff()).toBe(true);
    // Typing exactly the stored name is no change: the rule compares with the record instead of
    // noting that the field was touched.
    fireEvent.changeText(nameInput(), '陈立峰');
    expect(confirmOff()).toBe(true);
    fireEvent.press(screen.getByTestId('cerBasic.gender.1'));
    expect(confirmOff()).toBe(true);
    // '2' differs from the stored '1', and that is enough to enable the button although the name
    // field still holds the unchanged name.
    fireEvent.press(screen.getByTestId('cerBasic.gender.2'));
    expect(marked('2')).toBe(true);
    expect(confirmOff()).toBe(false);
    // flatten merges a style array into one object, so the colour that wins is compared wherever
    // in the array it was set.
    expect(
      StyleSheet.flatten(screen.getByTestId('cerBasic.confirm').props.style).backgroundColor,
    ).toBe('#ff5b18');
  });

  it('a one-letter name shows the hint when editing ends; the next letter hides it', async () => {
    await open();
    fireEvent.changeText(nameInput(), '王');
    // The hint waits for the end of editing, otherwise it would flash up at the first letter of
    // each valid name. The button is stricter and stays disabled in the meantime.
    fireEvent(nameInput(), 'endEditing');
    expect(screen.getByTestId('cerBasic.name.hint')).toHaveTextContent('姓名应为2-20个汉字或字母');
    expect(
      StyleSheet.flatten(screen.getByTestId('cerBasic.name.line').props.style).backgroundColor,
    ).toBe('#ff2d33');
    expect(confirmOff()).toBe(true);
    // Two characters reach the lower limit of 2-20, so the hint goes with the keystroke itself,
    // without another endEditing.
    fireEvent.changeText(nameInput(), '王五');
    expect(screen.queryByTestId('cerBasic.name.hint')).toBeNull();
    expect(confirmOff()).toBe(false);
    fireEvent.changeText(nameInput(), '王');
    fireEvent(nameInput(), 'endEditing');
    // Emptying the field must also clear the hint, because an empty name means "keep the stored
    // one" and does not break the rule.
    fireEvent.changeText(nameInput(), '');
    expect(screen.queryByTestId('cerBasic.name.hint')).toBeNull();
  });

  // The edits are functions because they can run only after open() has rendered the form. Each
  // expected body holds just the keys whose values differ from RECORD; an unchanged name or gender
  // must be absent, not repeated.
  it.each([
    [
      'a new name',
      (s: typeof screen) => fireEvent.changeText(s.getByTestId('cerBasic.name.input'), '张三'),
      {contactPerson: '张三'},
    ],
    [
      'the other gender',
      (s: typeof screen) => fireEvent.press(s.getByTestId('cerBasic.gender.2')),
      {contactPersonGender: '2'},
    ],
    [
      'both',
      (s: typeof screen) => {
        fireEvent.changeText(s.getByTestId('cerBasic.name.input'), '张三');
        fireEvent.press(s.getByTestId('cerBasic.gender.2'));
      },
      {contactPersonGender: '2', contactPerson: '张三'},
    ],
  ])(
    '%s sends only what changed, stores it, leaves and says so 600 ms later',
    async (_c, act1, body) => {
      const store = await open();
      act1(screen);
      // Fake timers start after open() and the edit but before the press, so the delayed toast is
      // scheduled on the fake clock. nextTick, setImmediate and queueMicrotask stay real, since
      // the request and its promises need them to make progress.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      fireEvent.press(screen.getByTestId('cerBasic.confirm'));
      await waitFor(() => expect(stand.recorder().goBack).toHaveBeenCalledTimes(1));
      expect(puts()).toEqual([body]);
      // The whole RECORD is expected beside the changed keys: the change has to be merged into the
      // stored record, and replacing the record with the short body would lose the other rows.
      expect(store.getState().CompanyCerInfoReducer.companyCerInfo).toMatchObject({
        ...RECORD,
        ...body,
      });
      // The screen has already been left and no toast has appeared yet; it comes only once the 600
      // ms below have passed.
      expect(centerToasts()).toEqual([]);
      act(() => jest.advanceTimersByTime(600));
      expect(stand.recorder().centerToast).toHaveBeenLastCalledWith('重置成功', true);
    },
  );

  // 'a1' fails because of the digit and '王' because of its length. The other gender alone would
  // enable the button, so a disabled one proves that a bad name blocks the whole change.
  it.each([['a1'], ['王']])(
    'a typed name that fails the rule ("%s") keeps 确认 greyed with another gender too',
    async name => {
      await open();
      fireEvent.changeText(nameInput(), name);
      fireEvent.press(screen.getByTestId('cerBasic.gender.2'));
      expect(confirmOff()).toBe(true);
      fireEvent.press(screen.getByTestId('cerBasic.confirm'));
      // Waits 50 ms of real time, since a request sent by mistake would reach the journal only
      // after the press has returned.
      await act(() => new Promise(r => setTimeout(r, 50)));
      expect(puts()).toEqual([]);
    },
  );

  // 男 is only the displayed default for null. The comparison still uses the stored null, so
  // nothing counts as changed until 男 is tapped; then '1' differs from null and is sent.
  it('a stored gender of null marks 男; tapping 男 sends "1"', async () => {
    await open({...RECORD, contactPersonGender: null});
    expect(marked('1')).toBe(true);
    expect(confirmOff()).toBe(true);
    fireEvent.press(screen.getByTestId('cerBasic.gender.1'));
    expect(confirmOff()).toBe(false);
    fireEvent.press(screen.getByTestId('cerBasic.confirm'));
    await waitFor(() => expect(puts()).toEqual([{contactPersonGender: '1'}]));
  });

  it('a refused change keeps what was typed and the stored record', async () => {
    const store = await open({...RECORD});
    fireEvent.changeText(nameInput(), 'Zhang');
    // the stand-in refuses a company it has no certification for
    stand.server().store.state.company.companies['300088'].certification = null;
    fireEvent.press(screen.getByTestId('cerBasic.confirm'));
    // The certification is removed on the server after the form was filled from the store, so only
    // the change is refused. The typed name, the store and the screen must all stay, which lets
    // the user try again.
    await waitFor(() => expect(stand.recorder().toast).toHaveBeenCalledWith('企业尚未认证'));
    expect(nameInput().props.value).toBe('Zhang');
    expect(store.getState().CompanyCerInfoReducer.companyCerInfo?.contactPerson).toBe('陈立峰');
    expect(stand.recorder().goBack).not.toHaveBeenCalled();
  });

  // The press on the other gender is made on purpose: the mark staying on '1' shows that the
  // choice is ignored, not merely drawn as disabled.
  it('companyStatus 3: nothing can be changed', async () => {
    await open(RECORD, 3);
    expect(nameInput().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('cerBasic.gender.2'));
    expect(marked('1')).toBe(true);
    expect(confirmOff()).toBe(true);
  });
});

describe('the picture tab', () => {
  // The anchored pattern takes only ids with a single name after the prefix and skips ids with a
  // further dot. 'cerPhoto.facadePhoto' becomes 'facadePhoto', in the order of rendering.
  const slots = () =>
    screen
      .getAllByTestId(/^cerPhoto\.[A-Za-z]+$/)
      .map(e => String(e.props.testID).slice('cerPhoto.'.length));

  // Types 1 and 2 have a front and a back, the passport type 3 only a front, and the unlisted type
  // 9 none. The four company slots follow in the same order each time.
  it.each([
    [1, ['contactPersonFrontIdPhoto', 'contactPersonBackIdPhoto']],
    [2, ['contactPersonFrontIdPhoto', 'contactPersonBackIdPhoto']],
    [3, ['contactPersonFrontIdPhoto']],
    [9, []],
  ])(
    'document type %s has its identity slots before the four of the company',
    async (type, identity) => {
      await open({...RECORD, legalPersonIdType: type});
      // The slots belong to the second tab, so it has to be selected before they are read.
      fireEvent.press(screen.getByTestId('cerTabs.1'));
      expect(slots()).toEqual([
        ...identity,
        'facadePhoto',
        'officePlacePhoto',
        'licensePhoto',
        'comAuthPhoto',
      ]);
    },
  );

  it('a picture opens by its address, an empty slot opens its sample as a static picture', async () => {
    // Type 2 decides both the caption and which sample picture stands for the empty back side.
    await open({...RECORD, legalPersonIdType: 2});
    fireEvent.press(screen.getByTestId('cerTabs.1'));
    expect(screen.getByText('港澳居民往来内地通行证\n（背面）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cerPhoto.facadePhoto'));
    expect(stand.recorder().navigate).toHaveBeenLastCalledWith('ImageShowPage', {
      photos: ['https://img.example.invalid/facade.png'],
      isStaticImage: false,
    });
    // This field is an empty string in RECORD, so the viewer gets a bundled image and
    // isStaticImage true; the facade above has an address and is passed as a string with false.
    fireEvent.press(screen.getByTestId('cerPhoto.contactPersonBackIdPhoto'));
    expect(stand.recorder().navigate).toHaveBeenLastCalledWith('ImageShowPage', {
      photos: [Images['certificationinfo/HKANDMACCAOBACK']],
      isStaticImage: true,
    });
  });
});
