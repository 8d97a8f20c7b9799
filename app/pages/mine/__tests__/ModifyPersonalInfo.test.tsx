/**
 * Personal information: the rules of "确认" and of the saved body, then the screen against the
 * stand-in and its storage: the picture upload, the name checks (rule and taken names), the
 * save with the read-back into the store, and a picture the content check refuses.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ImagePicker} from '../../../components/ImagePicker';
import {BRI_AUTH_GET_NAME_MOBILE, BRI_POLYMERIC_V_ACCOUNT} from '../../../core/http/paths';
import {ACCOUNT_UPDATE_INFO_TYPE} from '../../../core/store/ActionTypes';
import type {AppStore} from '../../../core/store';
import ModifyPersonalInfo from '../ModifyPersonalInfo';
import {
  NAME_RULE_TEXT,
  NAME_TAKEN_TEXT,
  VIOLATION_TEXTS,
} from '../ModifyPersonalInfo/ModifyPersonalInfo';
import {canSubmit, saveBody, type PersonalInfoForm} from '../ModifyPersonalInfo/personalInfoForm';
import {
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';

/**
 * The call runs once at module load, but all three results are functions called inside the tests,
 * so each use asks for the current recorder, mock or server.
 */
const {recorder, goBack, server} = withAccountStandIn();

/**
 * The baseline is an untouched form: nothing typed, 陈立峰 as the saved name, no picture key and no
 * error flags. The patch is spread last and wins, so a row lists just the fields that differ from
 * it.
 */
const form = (patch: Partial<PersonalInfoForm> = {}): PersonalInfoForm => ({
  userName: '',
  historyUserName: '陈立峰',
  avatar: null,
  hasChangeUserName: false,
  showUserNameError: false,
  showUserNameReuseError: false,
  nscf_bad: false,
  ...patch,
});

describe('the form rules', () => {
  // The last column is what canSubmit must return. A picture key is enough while the name is
  // untouched, but once hasChangeUserName is set the name must pass as well: {avatar: 'K1',
  // hasChangeUserName: true} keeps userName at '' and gives false. A violation blocks a form with
  // a picture key, while a name without a key still goes through.
  it.each([
    ['nothing changed', {}, false],
    ['a new valid name', {userName: '陈经理', hasChangeUserName: true}, true],
    ['the current name typed again', {userName: '陈立峰', hasChangeUserName: true}, false],
    ['a name that breaks the rule', {userName: '1_2', hasChangeUserName: true}, false],
    [
      'a taken name',
      {userName: '陈经理', hasChangeUserName: true, showUserNameReuseError: true},
      false,
    ],
    ['a new picture only', {avatar: 'K1'}, true],
    [
      'a new picture and a valid name',
      {avatar: 'K1', userName: '陈经理', hasChangeUserName: true},
      true,
    ],
    ['a new picture, the field emptied', {avatar: 'K1', hasChangeUserName: true}, false],
    [
      'a new picture, the current name typed',
      {avatar: 'K1', userName: '陈立峰', hasChangeUserName: true},
      false,
    ],
    ['a new picture after a violation', {avatar: 'K1', nscf_bad: true}, false],
    [
      'a name after a violation, no picture key',
      {nscf_bad: true, userName: '陈经理', hasChangeUserName: true},
      true,
    ],
  ])('%s: %s', (_case, patch, enabled) => expect(canSubmit(form(patch))).toBe(enabled));

  // The typed name is sent as "name", and only when it differs from historyUserName: with K1 and
  // 陈立峰 the body is just {avatar: 'K1'}. An empty name or a null avatar is left out too. toEqual
  // treats a key holding undefined like an absent one, so these rows fix the values and not the
  // presence of undefined keys.
  it.each([
    [{avatar: 'K1'}, {avatar: 'K1'}],
    [{avatar: 'K1', userName: '陈立峰'}, {avatar: 'K1'}],
    [
      {avatar: 'K1', userName: '陈经理'},
      {avatar: 'K1', name: '陈经理'},
    ],
    [{userName: '陈经理'}, {name: '陈经理'}],
  ])('%j saves %j', (patch, body) => expect(saveBody(form(patch))).toEqual(body));
});

/** A picked picture: a tiny data: URI, as the web picker hands one over. */
const PICTURE = {uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', fileName: 'me.jpg'};

/**
 * What the mocked picker hands back. It is read at the moment of the pick, and null means the
 * callback is not called at all.
 */
let nextPick: Record<string, unknown> | null;

beforeEach(() => {
  nextPick = PICTURE;
  // Camera and library share this answer, which calls back synchronously with the same asset. The
  // tests therefore choose between the two sources by the sheet item they press, not by the
  // picture.
  const answer = (_options: unknown, callback: (asset: any) => void) => {
    if (nextPick) {
      callback(nextPick);
    }
  };
  jest.spyOn(ImagePicker, 'launchCamera').mockImplementation(answer as never);
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockImplementation(answer as never);
});

async function mount(): Promise<AppStore> {
  const store = await signedInStore();
  // The account goes into the store before the screen is rendered, so 陈立峰 is already the current
  // name when it mounts. The avatar starts empty, so a key found there later must have come from
  // the save and its read-back.
  store.dispatch({type: ACCOUNT_UPDATE_INFO_TYPE, data: {name: '陈立峰', avatar: ''}});
  renderInStore(store, <ModifyPersonalInfo />);
  return store;
}

const nameField = () => screen.getByTestId('ModifyPersonalInfo.name.input');
const typeName = (text: string) => fireEvent.changeText(nameField(), text);
/**
 * Leaving the field is what triggers the name checks. Typing alone shows no rule error, so a test
 * that needs a check has to call typeName and then endName.
 */
const endName = () => fireEvent(nameField(), 'blur');
/**
 * Without an accessibilityState this yields undefined, which fails both toBe(true) and toBe(false)
 * instead of passing as enabled.
 */
const submitDisabled = () =>
  screen.getByTestId('ModifyPersonalInfo.submit').props.accessibilityState?.disabled;
const storedFiles = () => Object.values((server().store.state.storage?.files ?? {}) as object);

/** Taps the avatar and chooses "拍照" (0) or "从手机相册选择" (1). */
async function pickPicture(item: 0 | 1) {
  fireEvent.press(screen.getByTestId('ModifyPersonalInfo.avatar'));
  fireEvent.press(screen.getByTestId(`ModifyPersonalInfo.sheet.item.${item}`));
  // The wait is inside act, so state updates that land within these 250 ms are flushed before the
  // test reads the screen.
  await act(() => new Promise(resolve => setTimeout(resolve, 250)));
}

describe('the screen', () => {
  it('a new picture alone: uploaded, saved as {avatar}, read back into the store, "重置成功" after going back', async () => {
    const store = await mount();
    await pickPicture(1);
    // With the name untouched, a picture key is the one thing that can enable the button, so this
    // wait also proves that the upload has delivered its key.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    const [file] = storedFiles() as Array<{key: string; mimeType: string}>;
    expect(file.mimeType).toBe('image/jpeg');
    fireEvent.press(screen.getByTestId('ModifyPersonalInfo.submit'));
    await waitFor(() => expect(goBack()).toHaveBeenCalled());
    // Picking the PUT keeps any other request to the same path out of the comparison. The exact
    // body shows that an untouched name is not sent along.
    const put = received(BRI_POLYMERIC_V_ACCOUNT).find(r => r.method === 'PUT');
    expect(put?.body).toEqual({avatar: file.key});
    // The store need only contain the key, so the test does not depend on what else the avatar
    // string holds.
    await waitFor(() =>
      expect(store.getState().accountReducer.account?.avatar).toContain(file.key),
    );
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('重置成功', true));
  });

  it('a new valid name goes through the taken-name check and is saved', async () => {
    const store = await mount();
    typeName('陈经理');
    endName();
    // The check has to be recorded before its query is read, and the button is awaited separately
    // because it depends on the reply.
    await waitFor(() => expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(1));
    expect(received(BRI_AUTH_GET_NAME_MOBILE)[0].query).toEqual({nameOrMobile: '陈经理'});
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('ModifyPersonalInfo.submit'));
    await waitFor(() => expect(store.getState().accountReducer.account?.name).toBe('陈经理'));
    expect(received(BRI_POLYMERIC_V_ACCOUNT).find(r => r.method === 'PUT')?.body).toEqual({
      name: '陈经理',
    });
  });

  it('a taken name shows its line and keeps "确认" off; typing again clears the line', async () => {
    await mount();
    typeName('demo_staff');
    endName();
    await waitFor(() =>
      expect(screen.getByTestId('ModifyPersonalInfo.nameTaken').props.children).toBe(
        NAME_TAKEN_TEXT,
      ),
    );
    expect(submitDisabled()).toBe(true);
    // The line must be gone right after the change event, with no wait: typing clears it, not the
    // answer to a later check.
    typeName('demo_staff2');
    expect(screen.queryByTestId('ModifyPersonalInfo.nameTaken')).toBeNull();
  });

  it.each(['陈', '1_2'])('%j breaks the rule at the end of editing', async name => {
    await mount();
    typeName(name);
    expect(screen.queryByTestId('ModifyPersonalInfo.nameError')).toBeNull();
    endName();
    // The error is read directly after the blur, without waiting for a reply. The rule is decided
    // on the device, and a name that breaks it does not reach the taken-name request.
    expect(screen.getByTestId('ModifyPersonalInfo.nameError').props.children).toBe(NAME_RULE_TEXT);
    expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(0);
  });

  it('the current name is never checked; the field takes 20 characters at most', async () => {
    await mount();
    expect(nameField().props.value).toBe('陈立峰');
    expect(nameField().props.maxLength).toBe(20);
    typeName('陈立峰');
    endName();
    // Proving that no request is made needs some time to pass, since an immediate look could come
    // before a late call.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(0);
    expect(submitDisabled()).toBe(true);
  });

  it('a name the server refuses on save: its text, the screen stays with the input', async () => {
    await mount();
    // the display name of a colleague passes the check by login names but not the save
    typeName('王晓梅');
    endName();
    await waitFor(() => expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(1));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('ModifyPersonalInfo.submit'));
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith(NAME_TAKEN_TEXT));
    expect(goBack()).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('王晓梅');
  });

  it('a picture the content check refuses: its toast, the old avatar, and no picture key from then on', async () => {
    // Two refusals are armed because the test picks twice, first from the library and then with
    // the camera, and each source has its own text.
    await testPath('/__test__/storage/moderation', {decision: 'BAD', times: 2});
    await mount();
    await pickPicture(1);
    await waitFor(() =>
      expect(recorder().centerToast).toHaveBeenCalledWith(VIOLATION_TEXTS.library, true),
    );
    expect(screen.getByTestId('ModifyPersonalInfo.avatar.image').props.source).not.toEqual({
      uri: PICTURE.uri,
    });
    await pickPicture(0);
    await waitFor(() =>
      expect(recorder().centerToast).toHaveBeenCalledWith(VIOLATION_TEXTS.camera, true),
    );
    // Neither refused picture left a key and no name has been typed yet, so there is nothing to
    // save.
    expect(submitDisabled()).toBe(true);
    // a name-only change stays possible
    typeName('陈经理');
    endName();
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  it('a failed upload keeps the picked picture and no key; nothing is said', async () => {
    // The fault hits the request for the upload details, so the upload yields no key although the
    // picker has already handed over the picture.
    await testPath('/__test__/faults', {
      path: '/api/polymeric/v/file/getWebUploadInfo',
      kind: 'status',
    });
    await mount();
    await pickPicture(1);
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    // The local picture stays visible, but the button below stays off because it goes by the key
    // and not by what is shown.
    expect(screen.getByTestId('ModifyPersonalInfo.avatar.image').props.source).toEqual({
      uri: PICTURE.uri,
      isStatic: true,
    });
    expect(submitDisabled()).toBe(true);
    expect(recorder().centerToast).not.toHaveBeenCalled();
  });
});
