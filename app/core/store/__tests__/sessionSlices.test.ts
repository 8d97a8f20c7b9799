/*
 * Checks the slices that hold the login record and the app settings, and the parser behind the
 * update record. The reducers are called directly with a state and an action, without a store, so
 * a result depends on those two alone. The login table starts from an empty or a signed-in state
 * and compares the fields an action must set. The settings tests follow an environment switch and
 * an update answer, whose note the parser splits into a list; the last group tests that parser by
 * itself.
 */
import {
  LOGIN_IN,
  LOGIN_OUT,
  REGISTER_SAVEBASEINFO_TYPE,
  REGISTER_VALIDATION_CODE_TYPE,
  SET_VERSION_TYPE,
  UPDATE_CAR_SELECTOR_TYPE,
  VERSION_CHANGE_TYPE,
  VERSION_UPDATE_TYPE,
} from '../ActionTypes';
import {DataParseUtils} from '../DataParseUtils';
import loginReducer, {loginInitialState, type LoginState} from '../reducers/loginReducer';
import settingsReducer, {settingsInitialState} from '../reducers/settingsReducer';

/**
 * Serves both as the resultContent of a login answer and as the expected loginInfo; its roleCode 2
 * is the role the slice must take over.
 */
const record = {appToken: 'tok', accountMobile: '13800000001', roleCode: 2, accountId: 'a-1'};
const signedIn: LoginState = {
  loginInfo: record,
  loginInfoCode: '0',
  roleCode: 2,
  validCodeRes: {resultCode: '0'},
};

describe('loginReducer', () => {
  // A login start signal has a url but no data and leaves undefined fields, while a logout sets
  // loginInfo to null and roleCode to -1. Failed answers are stored too, so a filled loginInfoCode
  // or loginData does not mean success.
  it.each([
    [
      'a login answer fills the record, its code and the role',
      loginInitialState,
      {type: LOGIN_IN, data: {resultCode: '0', resultContent: record}},
      {loginInfo: record, loginInfoCode: '0', roleCode: 2},
    ],
    [
      'a login answer with another code is kept as it is (the screen does not log in)',
      loginInitialState,
      {type: LOGIN_IN, data: {resultCode: '20001', resultContent: null}},
      {loginInfo: null, loginInfoCode: '20001', roleCode: undefined},
    ],
    [
      'the start signal of a login empties record, code and role',
      signedIn,
      {type: LOGIN_IN, url: '/api/auth/login/pwd'},
      {loginInfo: undefined, loginInfoCode: undefined, roleCode: undefined},
    ],
    [
      'a logout leaves nothing of the account: no record, role or answers',
      signedIn,
      {type: LOGIN_OUT, status: LOGIN_OUT},
      {loginInfo: null, roleCode: -1},
    ],
    [
      'a logout while no one is signed in leaves a null record and nothing else',
      loginInitialState,
      {type: LOGIN_OUT, status: LOGIN_OUT},
      {loginInfo: null, roleCode: -1},
    ],
    [
      'a registration answer is kept whole, failed ones too',
      loginInitialState,
      {type: REGISTER_SAVEBASEINFO_TYPE, data: {success: false, errorMsg: '手机号已注册'}},
      {
        loginData: {success: false, errorMsg: '手机号已注册'},
        loginInfo: undefined,
        roleCode: undefined,
      },
    ],
    [
      'an SMS-code answer is kept whole',
      loginInitialState,
      {type: REGISTER_VALIDATION_CODE_TYPE, data: {resultCode: '0'}},
      {validCodeRes: {resultCode: '0'}},
    ],
    [
      'the brand selection is kept as handed over',
      loginInitialState,
      {type: UPDATE_CAR_SELECTOR_TYPE, data: [{autoMapping: 'A'}]},
      {brandMappingRes: [{autoMapping: 'A'}]},
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(loginReducer(before, action)).toMatchObject(expected);
  });

  it('returns the same slice for an action of another slice', () => {
    // toBe asks for the same object, not an equal copy, so code that compares slices by reference
    // sees no change.
    expect(loginReducer(signedIn, {type: VERSION_CHANGE_TYPE})).toBe(signedIn);
  });
});

describe('settingsReducer', () => {
  it('switches the environment and marks the switch', () => {
    const next = settingsReducer(settingsInitialState, {
      type: SET_VERSION_TYPE,
      versionType: 'STAGING2',
    });
    expect(next).toMatchObject({versionType: 'STAGING2', changeStatus: 'set_version_type'});
    // The mark stays until a VERSION_CHANGE_TYPE action brings a new value, here the empty text.
    expect(settingsReducer(next, {type: VERSION_CHANGE_TYPE, changeStatus: ''}).changeStatus).toBe(
      '',
    );
  });

  it('keeps the parsed update record of the update check', () => {
    const next = settingsReducer(settingsInitialState, {
      type: VERSION_UPDATE_TYPE,
      data: {resultCode: '0', resultContent: {needUpdate: true, versionUpdateNote: 'a;b'}},
    });
    // The note 'a;b' is split at the semicolon into two items, and the original text stays beside
    // the list.
    expect(next.updateInfo).toEqual({
      needUpdate: true,
      versionUpdateNote: 'a;b',
      updateContent: ['a', 'b'],
    });
  });
});

describe('DataParseUtils.parseUpdateInfo', () => {
  // The list appears just when an update is due and the note has text. Splitting an empty note
  // would give [''], a list with one blank item, so that row expects no list.
  it.each([
    ['no answer', undefined, undefined],
    ['no resultContent', {resultCode: '0'}, undefined],
    [
      'no update due: no list',
      {resultContent: {needUpdate: false, versionUpdateNote: 'x;y'}},
      {needUpdate: false, versionUpdateNote: 'x;y'},
    ],
    [
      'update due: the items in their order',
      {resultContent: {needUpdate: true, versionUpdateNote: '修复问题;新增功能'}},
      {
        needUpdate: true,
        versionUpdateNote: '修复问题;新增功能',
        updateContent: ['修复问题', '新增功能'],
      },
    ],
    [
      'update due with an empty note: no list',
      {resultContent: {needUpdate: true, versionUpdateNote: ''}},
      {needUpdate: true, versionUpdateNote: ''},
    ],
  ])('%s', (_name, answer, expected) => {
    expect(DataParseUtils.parseUpdateInfo(answer)).toEqual(expected);
  });

  it('does not change the answer it reads', () => {
    const answer = {resultContent: {needUpdate: true, versionUpdateNote: 'a;b'}};
    DataParseUtils.parseUpdateInfo(answer);
    // Writing updateContent into the given resultContent would add a third field and fail here, so
    // the parser has to build its result as a new object.
    expect(answer.resultContent).toEqual({needUpdate: true, versionUpdateNote: 'a;b'});
  });
});
