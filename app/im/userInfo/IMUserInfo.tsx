/**
 * "详情信息": the buyer behind an IM target — picture, name, company and the phone number, which
 * a tap dials. The buyer's account is read fresh from the server on every opening, its phone
 * number revealed on the device (and held only by this screen, which forbids screen capture
 * while shown), and the fresh account written back into the peers' cache in the store and on
 * the device (encrypted, with the phone still sealed).
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Log} from '../../core/Log';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Toast} from '../../core/Toast';
import {Utils} from '../../core/Utils';
import {warnScreenshot} from '../../core/session/screenshotWarning';
import {Dialer} from '../../platform/Dialer';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../platform/ScreenshotGuard';
import Images from '../../res/images';
import {updateUserInfos} from '../actions/sliceActions';
import {saveUserInfoCache} from '../actions/userInfoCache';
import {IM_COLORS} from '../cards/imStyles';
import {getBuyerInfo} from '../api';
import type {IMContactInfo} from '../model/IMMessage';
import {DEFAULT_AVATAR, pictureOf} from '../widgets/pictureSource';
import TopBar from '../widgets/TopBar';
import type {AppDispatch} from '../../core/store/appTypes';

export const BAD_PARAMS = '传入参数有误';
/**
 * Serves both as the text shown at first and as the marker by which `onCall` knows that there is
 * no number yet.
 */
export const LOADING_NUMBER = '加载中...';
export const NOT_FOUND = '查无此维修厂';

export interface IMUserInfoProps {
  route?: {params?: {targetId?: string}};
  userInfos?: Record<string, IMContactInfo>;
  dispatch: AppDispatch;
}

/**
 * The revealed number has its own field, apart from `userData`, because the record is what goes to
 * the store and the device cache. Putting the number into `userData` would carry it there as well.
 */
interface State {
  userData: Partial<IMContactInfo>;
  buyerMobile: string;
}

/**
 * Turns a missing value into an empty text, where `String` alone would give "undefined" or "null".
 * Other falsy values are kept, so 0 becomes "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The buyer's record of the account reply, keyed by the target id. */
export function contactOf(targetId: string, r: Record<string, unknown>): IMContactInfo {
  // The id is the target id asked for, not one from the reply. The address joins its four parts
  // without a separator, so "上海市", "上海市", "浦东新区" and "张江路100号" give "上海市上海市浦东新区张江路100号", and a
  // missing part adds nothing. The phone stays sealed in `secMobile`, next to the key needed to
  // reveal it.
  return {
    id: targetId,
    companyName: text(r.companyName),
    companyId: text(r.companyId),
    address: text(r.province) + text(r.city) + text(r.county) + text(r.address),
    icon: text(r.avatar),
    name: text(r.name),
    secMobile: text(r.secMobile),
    userSecurityAuthKey: text(r.userSecurityAuthKey),
  };
}

export default class IMUserInfo extends React.Component<IMUserInfoProps, State> {
  /**
   * Read once in the constructor, so a later change of the route's params does not switch the
   * screen to another buyer.
   */
  private readonly targetId: string;
  /**
   * Checked after each wait in `initData`, so that a reply arriving after the screen has closed
   * changes neither the state nor the cache.
   */
  private mounted = false;
  private guard: ScreenshotSubscription | undefined;

  constructor(props: IMUserInfoProps) {
    super(props);
    this.targetId = text(props.route?.params?.targetId);
    this.state = {userData: {}, buyerMobile: LOADING_NUMBER};
  }

  /**
   * `mounted` has to be true before `initData` starts, since the load gives up after its first
   * wait when it is false. The capture guard is taken before loading, so it is in place before the
   * number can appear.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.initData();
  }

  /**
   * Clearing the flag stops a load still under way, and removing the subscription ends the guard
   * taken on mount.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
  }

  /**
   * Runs in stages: the cached record is shown first, then the account is fetched, the phone
   * revealed, and state, store and device cache are updated together at the end. An early return
   * leaves the cached view and the loading text as they are.
   */
  initData = async (): Promise<void> => {
    const targetId = this.targetId;
    if (!targetId) {
      Toast.show(BAD_PARAMS);
      return;
    }
    // A buyer not in the cache starts from an empty record, so the name and company lines are
    // blank until the reply.
    const cached = this.props.userInfos?.[targetId] ?? {};
    this.setState({userData: cached});
    const result = await getBuyerInfo(targetId);
    if (!result.ok || !this.mounted) {
      return;
    }
    const body = result.data;
    const content = body.resultContent;
    // `Number` lets a code sent as the text "0" pass like the number 0. The content is checked
    // separately, because a reply can carry code 0 and still hold no account.
    if (Number(body.resultCode) !== 0 || !content || typeof content !== 'object') {
      Toast.show(NOT_FOUND);
      return;
    }
    // Fresh fields win over cached ones. `contactOf` sets every field it knows, so one missing
    // from the reply replaces the cached value with an empty text, while cached fields outside
    // that set survive.
    const userData = {...cached, ...contactOf(targetId, content as Record<string, unknown>)};
    const buyerMobile = await Utils.decryUserPhone(
      text(userData.secMobile),
      text(userData.userSecurityAuthKey),
    );
    // Revealing the number is a second wait, during which the screen may have closed, so the flag
    // is checked again.
    if (!this.mounted) {
      return;
    }
    // An empty result replaces the loading text with a blank, and `onCall` then has nothing to
    // dial.
    this.setState({userData, buyerMobile: buyerMobile || ''});
    // Builds a new map from the props as they are now, after the waits, so peers added to the
    // store meanwhile are kept. Only the sealed phone is in it.
    const map = {...(this.props.userInfos ?? {}), [targetId]: userData};
    this.props.dispatch(updateUserInfos(map));
    // Not awaited: the screen and the store are already up to date, and a failed write is only
    // logged.
    saveUserInfoCache(map).catch(e => Log.w('user cache not saved', e));
  };

  /**
   * The row can be pressed at any moment, so both the loading text and an empty number are ignored
   * here.
   */
  private onCall = (): void => {
    const number = this.state.buyerMobile;
    if (number && number !== LOADING_NUMBER) {
      Dialer.call(number);
    }
  };

  /**
   * The company appears twice, under the name and in its own row. Both read the same field, so
   * they change together.
   */
  render(): React.ReactNode {
    const {userData, buyerMobile} = this.state;
    return (
      <View style={styles.root} testID="imUserInfo">
        <TopBar tabName="详情信息" onBackClick={() => NavigationHelper.goBack()} />
        <View style={styles.block}>
          <Image source={pictureOf(userData.icon, DEFAULT_AVATAR)} style={styles.avatar} />
          <View style={styles.names}>
            <Text style={styles.name} testID="imUserInfo.name">
              {text(userData.name)}
            </Text>
            <Text style={styles.company} testID="imUserInfo.blockCompany">
              {text(userData.companyName)}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>公司</Text>
          <Text style={styles.value} testID="imUserInfo.company">
            {text(userData.companyName)}
          </Text>
        </View>
        <TouchableOpacity style={styles.row} onPress={this.onCall} testID="imUserInfo.call">
          <Text style={styles.label}>联系方式</Text>
          <View style={styles.phone}>
            <Text style={styles.value} testID="imUserInfo.mobile">
              {buyerMobile}
            </Text>
            <Image source={Images['im/tel_icon']} style={styles.telIcon} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

export {IMUserInfo};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#f5f5f5'},
  block: {flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#FFF'},
  avatar: {width: 56, height: 56, borderRadius: 4, backgroundColor: '#f2f2f2'},
  names: {marginLeft: 12, flex: 1},
  name: {fontSize: 16, fontWeight: 'bold', color: IM_COLORS.text},
  company: {fontSize: 13, color: IM_COLORS.grey, marginTop: 4},
  row: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: '#FFF',
  },
  label: {fontSize: 15, color: IM_COLORS.text},
  value: {fontSize: 15, color: IM_COLORS.grey},
  phone: {flexDirection: 'row', alignItems: 'center'},
  telIcon: {width: 14, height: 14, marginLeft: 6},
});
