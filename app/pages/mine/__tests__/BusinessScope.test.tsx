/**
 * The brand scope against the stand-in: the administrator's view of every staff member and
 * the edit of one, the staff member's own view and edit, the modes by role, and the edges of
 * the brand lists (none set, an empty list, a company without brands, a failed save).
 */
import React from 'react';
import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {arm} from '../../../core/http/__tests__/standIn';
import {BRI_REQUEST_OE_BRANDS} from '../../../core/http/paths';
import GetBusinessScope from '../GetBusinessScope';
import GetBusinessScopeView from '../GetBusinessScope/GetBusinessScope';
import {modifyDetailOf, saveBody} from '../GetBusinessScope/services';
import {
  ADMIN,
  STAFF,
  centerToasts,
  received,
  renderInStore,
  signIn,
  signedInStore,
  testPath,
  withStandIn,
} from './centreHarness';

/**
 * The harness is kept whole because the tests need both `recorder()`, for toasts, and `server()`,
 * for arming prepared replies.
 */
const stand = withStandIn();

/**
 * Collects every non-empty text inside the container, in render order. The `queryAll` form returns
 * an empty array where `getAll` would throw, which the test of a member with an empty list depends
 * on.
 */
const chipTexts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map(t => t.props.children);
/**
 * Joins the toasts seen by the recorder with the centre toasts, so a test can check the message
 * without fixing which of the two ways it was shown.
 */
const toastTexts = () => [
  ...stand.recorder().toast.mock.calls.map(call => call[0]),
  ...centerToasts(),
];
/**
 * The same address serves the read and the save, so only PUT requests count as saves. Their bodies
 * come back in the order received.
 */
const saves = () =>
  received(BRI_REQUEST_OE_BRANDS)
    .filter(e => e.method === 'PUT')
    .map(e => e.body);

describe('administrator', () => {
  it('lists the company brands and each staff member, and edits one member', async () => {
    renderInStore(await signedInStore(ADMIN), <GetBusinessScope />);
    // The second member's row appears only after the staff list has loaded, so the chips can then
    // be read directly.
    await waitFor(() => expect(screen.getByTestId('businessScope.staff.1')).toBeTruthy());
    expect(chipTexts('businessScope.admin.chips')).toEqual([
      '大众',
      '丰田',
      '本田',
      '日产',
      '别克',
      '奥迪',
    ]);
    expect(chipTexts('businessScope.staff.0.chips')).toEqual(['大众', '丰田']);
    // a member never set holds every brand
    expect(chipTexts('businessScope.staff.1.chips')).toHaveLength(6);
    expect(screen.getByTestId('businessScope.hint')).toHaveTextContent(
      '员工将只能收到负责品牌内的询价单，无人认领的品牌将只发送给管理员账号。',
    );

    fireEvent.press(screen.getByTestId('businessScope.staff.0.edit'));
    expect(screen.getByTestId('businessScope.staffName')).toHaveTextContent('员工：王晓梅');
    // Reads the tick from the accessibility state, so the test follows what the chip reports about
    // itself and not its styling.
    const ticked = (name: string) =>
      screen.getByTestId(`businessScope.edit.${name}`).props.accessibilityState.selected;
    expect(['大众', '丰田', '本田'].map(ticked)).toEqual([true, true, false]);
    // A press toggles a brand: 奥迪 is added and 大众 removed, which turns [大众, 丰田] into [丰田, 奥迪]. The
    // body must carry the edited member's `accountId`, not the administrator's.
    fireEvent.press(screen.getByTestId('businessScope.edit.奥迪'));
    fireEvent.press(screen.getByTestId('businessScope.edit.大众'));
    fireEvent.press(screen.getByTestId('businessScope.done'));
    await waitFor(() => expect(centerToasts()).toEqual(['保存成功']));
    expect(saves()).toEqual([{accountId: '100202', specifiedBrands: ['丰田', '奥迪']}]);
    // The row is checked again after the save, because the view has to show the new brands and not
    // the list it was opened with.
    await waitFor(() => expect(chipTexts('businessScope.staff.0.chips')).toEqual(['丰田', '奥迪']));
  });

  it('a member with an empty list shows no chips and starts its edit with none ticked', async () => {
    // An empty list is not the same as a list never set: the first means no brands at all, the
    // second means all of them, as the six chips of the other member show.
    await testPath('/__test__/brandScope/records', {specified: {'100202': []}});
    renderInStore(await signedInStore(ADMIN), <GetBusinessScope />);
    await waitFor(() => expect(screen.getByTestId('businessScope.staff.0')).toBeTruthy());
    expect(chipTexts('businessScope.staff.0.chips')).toEqual([]);
    fireEvent.press(screen.getByTestId('businessScope.staff.0.edit'));
    // Nothing is ticked before pressing done, so the body reveals the starting selection. It must
    // send an explicit empty array; leaving the field out would not say "no brands".
    fireEvent.press(screen.getByTestId('businessScope.done'));
    await waitFor(() => expect(saves()).toEqual([{accountId: '100202', specifiedBrands: []}]));
  });

  // A refusal may carry its reason in `resultMsg` or in `resultContent`; in both cases the user
  // must see that text.
  it.each([
    ['with its text', {resultCode: '1', resultMsg: '保存失败'}, '保存失败'],
    [
      'with the text as its content',
      {resultCode: '1', resultContent: '大众不在企业经营范围内'},
      '大众不在企业经营范围内',
    ],
  ])('a refused save (%s) keeps the edit and its selection', async (_how, body, shown) => {
    // Armed for PUT only, so the page can still load its data and the refusal hits just the save.
    await arm(stand.server(), {path: BRI_REQUEST_OE_BRANDS, method: 'PUT', kind: 'reply', body});
    renderInStore(await signedInStore(ADMIN), <GetBusinessScope />);
    await waitFor(() => expect(screen.getByTestId('businessScope.staff.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('businessScope.staff.1.edit'));
    // This member has no brands set and so starts with all of them ticked; one press unticks 别克.
    // Finding it still unticked after the refusal shows that the selection was kept and not
    // rebuilt from the loaded data, which would tick it again.
    fireEvent.press(screen.getByTestId('businessScope.edit.别克'));
    fireEvent.press(screen.getByTestId('businessScope.done'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(toastTexts()).toContain(shown));
    expect(screen.getByTestId('businessScope.adminEdit')).toBeTruthy();
    expect(screen.getByTestId('businessScope.edit.别克').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('a save answered without a result code is done: its text, and the view again', async () => {
    // The reply has no `resultCode`, and its own text is shown in place of "保存成功". The exact
    // comparison below also rules out a second toast.
    await arm(stand.server(), {
      path: BRI_REQUEST_OE_BRANDS,
      method: 'PUT',
      kind: 'reply',
      body: {resultContent: '设置成功'},
    });
    renderInStore(await signedInStore(ADMIN), <GetBusinessScope />);
    await waitFor(() => expect(screen.getByTestId('businessScope.staff.1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('businessScope.staff.1.edit'));
    fireEvent.press(screen.getByTestId('businessScope.done'));
    await waitFor(() => expect(toastTexts()).toEqual(['设置成功']));
    await waitFor(() => expect(screen.getByTestId('businessScope.adminView')).toBeTruthy());
  });

  it('a company without brands: the text, and 编辑 does nothing', async () => {
    await testPath('/__test__/brandScope/records', {companyOeBrands: []});
    renderInStore(await signedInStore(ADMIN), <GetBusinessScope />);
    await waitFor(() => expect(screen.getByTestId('businessScope.staff.0')).toBeTruthy());
    expect(screen.getByText('您还没有选择经营范围 ~')).toBeTruthy();
    // With no company brands there is nothing to choose from, so the press must leave the
    // administrator's view in place.
    fireEvent.press(screen.getByTestId('businessScope.staff.0.edit'));
    expect(screen.getByTestId('businessScope.adminView')).toBeTruthy();
  });
});

describe('staff member', () => {
  it('sees and edits the own brands, then returns to the staff view', async () => {
    renderInStore(await signedInStore(STAFF), <GetBusinessScope />);
    await waitFor(() => expect(chipTexts('businessScope.own.chips')).toEqual(['大众', '丰田']));
    expect(screen.getByTestId('businessScope.hint')).toHaveTextContent(
      '您将只能收到负责品牌内的询价单，无人认领的品牌将只发送给管理员账号。',
    );
    // two blanks between the characters, as written (the matcher would fold them otherwise)
    expect(screen.getByTestId('businessScope.modify')).toHaveTextContent('修  改', {
      normalizer: text => text,
    });
    fireEvent.press(screen.getByTestId('businessScope.modify'));
    // 本田 joins the two brands already ticked, so the save carries all three and not only the
    // change.
    fireEvent.press(screen.getByTestId('businessScope.edit.本田'));
    fireEvent.press(screen.getByTestId('businessScope.done'));
    await waitFor(() => expect(screen.getByTestId('businessScope.staffView')).toBeTruthy());
    expect(saves()).toEqual([{accountId: '100202', specifiedBrands: ['大众', '丰田', '本田']}]);
    await waitFor(() =>
      expect(chipTexts('businessScope.own.chips')).toEqual(['大众', '丰田', '本田']),
    );
  });

  it('before any read: "-", the company text and a greyed 修  改', async () => {
    // The inner view is rendered directly with its role as a prop, without the store, and the read
    // answers 500, so the page stays in its state before any data.
    signIn(STAFF);
    await arm(stand.server(), {path: BRI_REQUEST_OE_BRANDS, kind: 'status', status: 500});
    render(<GetBusinessScopeView roleCode={1} />);
    // Waits until the read has reached the server, so that the fallback texts are checked with the
    // request really made.
    await waitFor(() => expect(received(BRI_REQUEST_OE_BRANDS)).toHaveLength(1));
    expect(screen.getByTestId('businessScope.staffName')).toHaveTextContent('员工：-');
    expect(screen.getByText('贵公司还没有选择经营范围 ~')).toBeTruthy();
    // Without loaded data there is nothing to edit, so the greyed button must not leave the staff
    // view.
    fireEvent.press(screen.getByTestId('businessScope.modify'));
    expect(screen.getByTestId('businessScope.staffView')).toBeTruthy();
  });
});

describe('modes and the working copy', () => {
  // Only 2 opens the administrator's view; the other given values, -1 included, fall to the staff
  // view.
  it.each([
    [2, 'businessScope.adminView'],
    [1, 'businessScope.staffView'],
    [-1, 'businessScope.staffView'],
  ])('roleCode %s opens %s', (roleCode, id) => {
    // The check follows the render without waiting, so the mode has to come from `roleCode` alone
    // and not from a server answer.
    render(<GetBusinessScopeView roleCode={roleCode} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // A missing role is treated differently from -1: neither view is drawn, yet the hint already
  // uses the staff wording.
  it('no roleCode: only the toolbar and the staff hint', () => {
    render(<GetBusinessScopeView />);
    expect(screen.queryByTestId('businessScope.adminView')).toBeNull();
    expect(screen.queryByTestId('businessScope.staffView')).toBeNull();
    expect(screen.getByTestId('businessScope.hint')).toHaveTextContent(/^您将只能收到/);
  });

  it('drops a name that is not a company brand, and sends no accountId for an entry without one', () => {
    const detail = {companyOeBrands: ['大众', '丰田']};
    // The working copy is built from the company's brands, with the member's list deciding only
    // the ticks. 宝马 is not among them and disappears; 大众 is, but was not chosen, so it is kept
    // unticked.
    const copy = modifyDetailOf({specifiedBrands: ['丰田', '宝马']}, detail);
    expect(copy.brandsMapping).toEqual([
      {brandName: '大众', isChecked: false},
      {brandName: '丰田', isChecked: true},
    ]);
    // Comparing the JSON text shows what is really sent: a key holding undefined is dropped there.
    // The empty entry has no brand list, so both company brands start ticked and are saved.
    expect(JSON.stringify(saveBody(modifyDetailOf({}, detail)))).toBe(
      '{"specifiedBrands":["大众","丰田"]}',
    );
  });
});
