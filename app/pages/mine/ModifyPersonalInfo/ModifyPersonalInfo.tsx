/**
 * Route "ModifyPersonalInfo": the staff member changes the own picture and user name. A new
 * picture is uploaded at once (object storage, content-checked); a new name is checked against
 * the user-name rule and, at the end of editing, against the names already taken. "确认" saves
 * the account, reads it back into the store (so the mine tab shows the change), goes back and
 * confirms with "重置成功" on the screen below.
 */
import React, {Component, createRef} from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import ImagePicker, {type PickerResult} from '../../../components/ImagePicker';
import LineWithColor from '../../../components/LineWithColor';
import NBClearInput from '../../../components/NBClearInput';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import SureButton from '../../../components/SureButton';
import {MoskManager} from '../../../core/http/MoskManager';
import {BRI_MOSK_SERVICE_GET_UPLOAD_INFO} from '../../../core/http/paths';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import type {AppDispatch} from '../../../core/store';
import {updateAccountInfo} from '../../../core/store/actions/AccountActions';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {codeZero, requestRegistered, saveAccount} from '../api/account';
import {requestAccount} from '../api/mineTab';
import {toastAfterBack} from '../services/toastAfterBack';
import {canSubmit, isUserName, saveBody, shownUserName} from './personalInfoForm';
import {PointerRelease} from '../../../platform/PointerRelease';

/**
 * Wording only: the test itself is isUserName in personalInfoForm, so a change to the name rule
 * has to be made in both places.
 */
export const NAME_RULE_TEXT =
  '用户名应为2-20个字符，支持中文、英文、数字和下划线，且必须包含至少一个汉字或字母';
export const NAME_TAKEN_TEXT = '该用户名已被占用，请重新输入';
/**
 * Keyed by the source of the picture; upload picks the entry with the same boolean that chose the
 * picker.
 */
export const VIOLATION_TEXTS = {
  camera: '图片涉嫌违规，请重新上传',
  library: '您上传的图片存在法律合规风险，请重新上传',
} as const;

/** A library picture as the avatar shows it. */
export interface PictureReference {
  uri: string;
  isStatic: true;
}

/**
 * The account may be absent or null, for instance while the store holds none; the form then starts
 * with an empty name and the default picture.
 */
export interface ModifyPersonalInfoProps {
  account?: AccountInfo | null;
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

/**
 * The form functions canSubmit, saveBody and shownUserName take this state as their
 * PersonalInfoForm, so the field names they read must stay the same in both types.
 */
interface State {
  userName: string;
  historyUserName: string;
  /**
   * What the avatar displays, either a plain string or a library reference. It is never saved; the
   * save body takes its picture from avatar.
   */
  historyAvatar: string | PictureReference;
  /**
   * Storage key returned by a finished upload, null until there is one. A non-null key lets
   * canSubmit accept the form without a new name.
   */
  avatar: string | null;
  /**
   * Separates "not touched yet" from "emptied by the user": once true, an empty userName is shown
   * as empty instead of falling back to historyUserName.
   */
  hasChangeUserName: boolean;
  showUserNameError: boolean;
  showUserNameReuseError: boolean;
  isUpLoading: boolean;
  nscf_bad: boolean;
}

/** Path, file name and media type of a picked picture (iOS paths lose "file://"). */
export function pictureFile(asset: {uri?: string; fileName?: string; type?: string}): {
  path: string;
  fileName: string;
  mimeType: string;
} {
  let path = asset.uri ?? '';
  let fileName = asset.fileName ?? '';
  if (Utils.isIOS()) {
    path = path.replace(/^file:\/\//, '');
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path serves as
    // the name.
    fileName = path.slice(path.lastIndexOf('/') + 1);
  }
  // The || also replaces an empty type, which ?? would let through.
  return {path, fileName, mimeType: asset.type || 'image/jpeg'};
}

export default class ModifyPersonalInfo extends Component<ModifyPersonalInfoProps, State> {
  private readonly sheet = createRef<ActionSheet>();
  /**
   * Tells late answers whether the screen is still there; show and checkName read it before
   * touching state.
   */
  private mounted = false;

  /**
   * The account is copied into the state once. A later change of the account prop does not alter
   * what the user is editing; only the rejected-picture branch of upload reads the prop again.
   */
  constructor(props: ModifyPersonalInfoProps) {
    super(props);
    const account = props.account ?? {};
    this.state = {
      userName: '',
      historyUserName: account.name ?? '',
      historyAvatar: account.avatar ?? '',
      avatar: null,
      hasChangeUserName: false,
      showUserNameError: false,
      showUserNameReuseError: false,
      isUpLoading: false,
      nscf_bad: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * State update for code that resumes after an await or a promise; it does nothing once the
   * screen has been unmounted. The cast only satisfies setState's typing: React merges the keys
   * present in the patch and leaves the others as they were.
   */
  private show(patch: Partial<State>): void {
    if (this.mounted) {
      this.setState(patch as State);
    }
  }

  // ---- picture ------------------------------------------------------------------------------

  private onAvatarPress = (): void => {
    Keyboard.dismiss();
    const sheet = this.sheet.current;
    if (!sheet) {
      return;
    }
    if (sheet.state.hide) {
      sheet.show();
    } else {
      sheet._dismiss();
    }
  };

  /**
   * Opens the camera or the library, and is ignored while an upload runs, so two uploads cannot
   * overwrite each other's preview and key. Library pictures are asked for at lower quality (0.4)
   * than camera shots (0.9).
   */
  checkPermission = (camera: boolean): void => {
    if (this.state.isUpLoading) {
      return;
    }
    const picked = (result: PickerResult) => this.upload(camera, result);
    if (camera) {
      ImagePicker.launchCamera({quality: 0.9}, picked);
    } else {
      ImagePicker.launchImageLibrary({quality: 0.4}, picked);
    }
  };

  /**
   * Shows the picked picture first, then uploads it and keeps the returned key in avatar for
   * _submit. The picker may hand over one asset or an array, of which the first counts; a result
   * without a uri, such as a cancelled pick, ends here with nothing changed.
   */
  private async upload(camera: boolean, result: PickerResult): Promise<void> {
    const asset = Array.isArray(result) ? result[0] : result;
    if (!asset || !('uri' in asset) || !asset.uri) {
      return;
    }
    const {path, fileName, mimeType} = pictureFile(asset);
    this.show({
      historyAvatar: camera ? path : {uri: path, isStatic: true},
      isUpLoading: true,
    });
    Progress.show();
    // Set by the callback handed to uploadFile and read after the await, so a rejection has to be
    // reported before the upload's promise settles.
    let violated = false;
    const reply = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      path,
      fileName,
      mimeType,
      undefined,
      undefined,
      true,
      () => {
        violated = true;
      },
    );
    Progress.hide();
    // Tested before the reply is looked at, so a rejected picture never has its key stored. The
    // preview returns to the account's picture as the store has it now, and nscf_bad makes
    // canSubmit refuse while a key is held.
    if (violated) {
      Toast.showCenter(camera ? VIOLATION_TEXTS.camera : VIOLATION_TEXTS.library, true);
      this.show({
        isUpLoading: false,
        nscf_bad: true,
        historyAvatar: this.props.account?.avatar ?? '',
      });
      return;
    }
    // Only a reply with a key changes avatar; otherwise just the upload flag is reset.
    this.show(reply?.key ? {isUpLoading: false, avatar: reply.key} : {isUpLoading: false});
  }

  // ---- name ---------------------------------------------------------------------------------

  private onNameChange = (text: string): void => {
    const patch: Partial<State> = {
      hasChangeUserName: true,
      userName: text,
      showUserNameReuseError: false,
    };
    if (text === '' || isUserName(text)) {
      patch.showUserNameError = false;
    }
    this.setState(patch as State);
  };

  /** The check's hint and overlay wait for the release of a press that ended the typing. */
  private onNameEnd = (): void => {
    PointerRelease.afterPointerRelease(this.checkName);
  };

  /**
   * Runs after a delay, hence the mounted test and the fresh read of the state. An empty field is
   * no error, an invalid name raises the hint without asking the server, and a name equal to the
   * stored one needs no request.
   */
  private checkName = (): void => {
    if (!this.mounted) {
      return;
    }
    const {userName, historyUserName} = this.state;
    if (userName === '') {
      return;
    }
    if (!isUserName(userName)) {
      this.setState({showUserNameError: true});
      return;
    }
    this.setState({showUserNameError: false});
    if (userName !== historyUserName) {
      this._checkReuseNameMobile();
    }
  };

  private onNameClear = (): void => {
    this.setState({userName: '', showUserNameError: false, showUserNameReuseError: false});
  };

  /**
   * Asks whether the name is registered, with the progress overlay covering the wait. A failed
   * request gives false, so the name then counts as free and the save itself has to decide.
   */
  _checkReuseNameMobile = (): void => {
    Progress.show();
    requestRegistered(this.state.userName).then(result => {
      Progress.hide();
      this.show({showUserNameReuseError: result.ok && result.data});
    });
  };

  // ---- save ---------------------------------------------------------------------------------

  _submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (!canSubmit(this.state)) {
      return;
    }
    // With a key and no new name the body is {avatar: key}; with a new name and no key it is
    // {name: userName}; with both it carries both.
    const saved = await saveAccount(saveBody(this.state));
    if (!saved.ok) {
      return;
    }
    const reply = saved.data;
    if (!codeZero(reply)) {
      if (reply.msg) {
        Toast.showCenter(String(reply.msg));
      }
      return;
    }
    const {dispatch} = this.props;
    // Deliberately not awaited: the screen closes at once and the store is updated when the answer
    // arrives. The dispatch was taken from the props beforehand and works without the mounted
    // screen. If this read fails, the store keeps the old account although the save succeeded.
    requestAccount().then(answer => {
      if (answer.ok && answer.data) {
        dispatch(updateAccountInfo(answer.data));
      }
    });
    NavigationHelper.goBack();
    toastAfterBack();
  };

  // ---- drawing ------------------------------------------------------------------------------

  private avatarSource(): ImageSourcePropType {
    const avatar = this.state.historyAvatar;
    if (typeof avatar !== 'string') {
      return avatar;
    }
    return avatar === '' ? Images['account_mine/default_avatar'] : {uri: avatar};
  }

  /**
   * Button state and error line are derived from the state on each draw, so no handler has to keep
   * them in step.
   */
  render(): React.ReactNode {
    const s = this.state;
    const enabled = canSubmit(s);
    const erroneous = s.showUserNameError || s.showUserNameReuseError;
    return (
      <View style={styles.page} testID="ModifyPersonalInfo">
        <NToolBar title="修改个人信息" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>修改头像</Text>
          <TouchableOpacity
            style={styles.avatarBox}
            onPress={this.onAvatarPress}
            testID="ModifyPersonalInfo.avatar">
            <Image
              source={this.avatarSource()}
              style={styles.avatar}
              testID="ModifyPersonalInfo.avatar.image"
            />
            <View style={styles.avatarShade}>
              <Text style={styles.avatarLabel}>更换</Text>
            </View>
          </TouchableOpacity>
          <Text style={styles.heading}>修改用户名</Text>
          <NBClearInput
            noAnimate
            maxLength={20}
            value={shownUserName(s)}
            onChangeText={this.onNameChange}
            onBlur={this.onNameEnd}
            clearIconBtnClick={this.onNameClear}
            testID="ModifyPersonalInfo.name"
          />
          <LineWithColor color={erroneous} marginRight={styles.lineRight} />
          {s.showUserNameError ? (
            <Text style={styles.error} testID="ModifyPersonalInfo.nameError">
              {NAME_RULE_TEXT}
            </Text>
          ) : null}
          {s.showUserNameReuseError ? (
            <Text style={styles.error} testID="ModifyPersonalInfo.nameTaken">
              {NAME_TAKEN_TEXT}
            </Text>
          ) : null}
          <SureButton
            title="确认"
            disable={!enabled}
            onPress={this._submit}
            style={styles.button}
            containerStyle={enabled ? undefined : styles.disabled}
            testID="ModifyPersonalInfo.submit"
          />
        </ScrollView>
        <ActionSheet
          ref={this.sheet}
          itemTitles={['拍照', '从手机相册选择']}
          selectionCallbacks={[() => this.checkPermission(true), () => this.checkPermission(false)]}
          cancelTitle="取消"
          testID="ModifyPersonalInfo.sheet"
        />
      </View>
    );
  }
}

/**
 * Side of the square picture in layout units. Half of it, 34.5, is both the radius that makes the
 * box a circle and the height of the shade over its lower half; the box's hidden overflow clips
 * the shade to the curve.
 */
const AVATAR = 69;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  heading: {marginTop: 24, marginLeft: 20, fontSize: 16, fontWeight: 'bold', color: '#262626'},
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    marginTop: 16,
    marginLeft: 20,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  avatar: {width: AVATAR, height: AVATAR},
  avatarShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  avatarLabel: {fontSize: 12, color: '#fff'},
  lineRight: {marginRight: 20},
  error: {marginTop: 6, marginHorizontal: 20, fontSize: 12, lineHeight: 17, color: '#ff2d33'},
  button: {marginTop: 40},
  disabled: {backgroundColor: '#dedede'},
});
