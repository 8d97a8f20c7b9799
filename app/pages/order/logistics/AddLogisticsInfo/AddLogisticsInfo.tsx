/**
 * "AddLogisticsInfo" (新增物流公司 / 编辑物流公司): adds one logistics company of the supplier,
 * or edits the one handed over as `info`. Opened by the parts to ship for a supplier without
 * saved companies (`isPage` 1), it shows a first-use banner and, once saved, goes on to the
 * logistics form; its back arrow then returns to the parts to ship.
 *
 * Every save sends EVENT_LOGISTICS_DETAIL_REFRESH (the list and an open logistics form reload).
 * The form holds a phone number: the screenshot guard is on while it is mounted.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import BottomPop from '../../../../components/BottomPop';
import NavToolBar from '../../../../components/NavToolBar';
import PAddress from '../../../../components/PAddress';
import {EVENT_LOGISTICS_DETAIL_REFRESH, Events} from '../../../../core/Events';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {Toast} from '../../../../core/Toast';
import {decrypt1} from '../../../../core/utils/crypto';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../../platform/ScreenshotGuard';
import Images from '../../../../res/images';
import {warnScreenshot} from '../../../../core/session/screenshotWarning';
import Card from '../../components/Card';
import type {VendorLogisticsInfo} from '../../OrderTypes';
import {deleteEmoji, phoneText} from '../../services/formText';
import {shippingBack} from '../../services/shippingBack';
import {knownCompanyNames, saveCompany} from '../../api';
import {
  DELIVERY,
  hasId,
  regionOf,
  saveBody,
  saveProblem,
  SITE,
  suggestionsOf,
  switchesOf,
  type CompanyForm,
  type RegionItem,
} from '../logisticsCompany';
import LogisticsTypeView from './LogisticsTypeView';
import {refusalText} from '../../../../core/http/done';

/**
 * Prefix of the test ids on this screen.
 */
const ID = 'AddLogisticsInfo';
/** Leaving the name field clears the suggestions this long after, so a tap on one still lands. */
export const SUGGESTION_CLEAR_DELAY_MS = 200;

/**
 * Route parameters are typed `unknown` because nothing checks them on the way here; the
 * constructor narrows the ones it uses and puts a default in place of a wrong type.
 */
export interface AddLogisticsInfoParams {
  isPage?: unknown;
  partIds?: unknown;
  orderNo?: unknown;
  info?: unknown;
  isTmallOrder?: unknown;
}

/**
 * `route` and `navigation` are optional, so the screen can be built without a navigator: the
 * constructor then works from empty parameters.
 */
export interface AddLogisticsInfoProps {
  route?: {params?: AddLogisticsInfoParams};
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * The address lives in three fields: `addressVal` is the region's names as one text for display,
 * `addressDetailDes` the region items picked with it, and `addressInfo` the typed street address.
 * `conList` holds the known company names, `expressage` the few offered under the name field at
 * the moment.
 */
export interface AddLogisticsInfoState extends CompanyForm {
  orderListData: VendorLogisticsInfo | null;
  addressVal: string | null;
  isShowTitle: boolean;
  conList: string[];
  expressage: string[];
}

export default class AddLogisticsInfo extends Component<
  AddLogisticsInfoProps,
  AddLogisticsInfoState
> {
  /**
   * `isPage`, `partIds` and `orderNo` are read once in the constructor; parameters changed on a
   * mounted screen do not reach them.
   */
  readonly isPage: number;
  readonly partIds: unknown[];
  readonly orderNo: string;
  /**
   * Asked before a late answer or timer sets state, as either can come after the screen has gone.
   */
  private mounted = false;
  /**
   * A plain field and not state: it changes at once, so a second tap on save is stopped even
   * before the next draw.
   */
  private saving = false;
  private guard: ScreenshotSubscription | null = null;
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly typeSheet = createRef<LogisticsTypeView>();
  private readonly regionSheet = createRef<BottomPop>();

  constructor(props: AddLogisticsInfoProps) {
    super(props);
    const params = props.route?.params ?? {};
    // Only the number 1 opens the first-use form; the text "1" or `true` gives 0.
    this.isPage = params.isPage === 1 ? 1 : 0;
    this.partIds = Array.isArray(params.partIds) ? params.partIds : [];
    this.orderNo = typeof params.orderNo === 'string' ? params.orderNo : '';
    const info =
      params.info && typeof params.info === 'object' ? (params.info as VendorLogisticsInfo) : null;
    // The empty form comes first and the company's values are spread over it, so the order
    // matters: a field that `formOf` leaves out keeps its empty default. `isShowTitle` depends on
    // `isPage` alone, not on `info`.
    this.state = {
      orderListData: info,
      logisticsType: null,
      companyName: '',
      name: null,
      contactsPhone: null,
      isSite: false,
      isDelivery: false,
      addressVal: null,
      addressDetailDes: null,
      addressInfo: null,
      isShowTitle: this.isPage === 1,
      conList: [],
      expressage: [],
      ...(info ? AddLogisticsInfo.formOf(info) : {}),
    };
  }

  /** The form filled from the company to edit. */
  static formOf(info: VendorLogisticsInfo): Partial<AddLogisticsInfoState> {
    const region = regionOf(info);
    // The encrypted phone number wins when there is one; the plain field is used only without it.
    // The region is spread last and adds nothing when `regionOf` finds none, which leaves the
    // constructor's nulls in place.
    return {
      logisticsType: info.logisticsType ?? null,
      contactsPhone: info.contactsPhoneEncrypt
        ? decrypt1(info.contactsPhoneEncrypt)
        : (info.contactsPhone ?? null),
      companyName: info.logisticsName ?? '',
      name: info.contactsName ?? null,
      addressInfo: info.address ?? null,
      ...switchesOf(info.shippingType),
      ...(region ?? {}),
    };
  }

  /**
   * `mounted` is set before the request starts, because the answer is dropped while it is false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.requestOrderList();
  }

  /**
   * Releases what mounting and typing started: the screenshot guard and a pending clearing of the
   * suggestions. A request still under way is not cancelled; the names it brings are ignored
   * through `mounted`.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
    this.cancelClear();
  }

  /**
   * Decided by the id and not by the mere presence of `info`: a company handed over without one
   * fills the form, yet the screen is titled and confirmed as adding a new one.
   */
  private get editing(): boolean {
    return hasId(this.state.orderListData);
  }

  /** The known company names of the suggestions. */
  requestOrderList = (): void => {
    // A failed answer leaves `conList` empty and shows no message, since the name can still be
    // typed by hand.
    knownCompanyNames().then(result => {
      if (this.mounted && result.ok) {
        this.setState({conList: result.data});
      }
    });
  };

  /**
   * The updater form reads the `conList` current at that moment. Suggestions are worked out only
   * when the text changes, so names that arrive after the typing show from the next keystroke on.
   */
  requestExpressage = (text: string): void => {
    this.setState(s => ({expressage: suggestionsOf(s.conList, text)}));
  };

  /**
   * Does nothing when no timer is pending, so callers need not check first.
   */
  private cancelClear(): void {
    if (this.clearTimer) {
      clearTimeout(this.clearTimer);
      this.clearTimer = null;
    }
  }

  /**
   * The pending clear has to go first: with a blur at 0 ms and new text at 150 ms, the old timer
   * would wipe the fresh suggestions at 200 ms. The field and the search both use the text without
   * emoji, so what is matched is what is shown.
   */
  private onNameChange = (text: string): void => {
    const companyName = deleteEmoji(text);
    this.cancelClear();
    this.setState({companyName});
    this.requestExpressage(companyName);
  };

  /**
   * An earlier timer is dropped before a new one starts, so at most one is pending and
   * `clearTimer` refers to it. Clearing the list at once would take the suggestion away from under
   * the finger whose tap caused the blur.
   */
  private onNameBlur = (): void => {
    this.cancelClear();
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      if (this.mounted) {
        this.setState({expressage: []});
      }
    }, SUGGESTION_CLEAR_DELAY_MS);
  };

  /**
   * Sets the name and closes the list in one update. It does not go through `requestExpressage`,
   * which could open the list again for the name just picked.
   */
  private pickSuggestion = (name: string): void => {
    this.cancelClear();
    this.setState({companyName: name, expressage: []});
  };

  /**
   * A call without names or items changes nothing and leaves the sheet open. Otherwise the names
   * are joined with spaces, which `render` splits again for the picker: ['A', 'B', 'C'] becomes "A
   * B C" and then three parts. This relies on no name holding a space itself. The sheet is hidden
   * in the callback, after the choice is in the state.
   */
  selectAddressCallback = (names?: string[], items?: RegionItem[]): void => {
    if (!names || !items) {
      return;
    }
    this.setState({addressVal: names.join(' '), addressDetailDes: items}, () =>
      this.regionSheet.current?.hide(),
    );
  };

  /**
   * Shared by the toolbar arrow and a finished save; `isPage` goes along because it decides where
   * back leads.
   */
  private back = (): void => shippingBack(this.isPage, this.props.navigation);

  /**
   * The form is checked before the lock is taken, so a refused form can be corrected and saved at
   * once. From there the steps are: lock, send, tell the other screens, then leave. A failed save
   * stays on the screen with the input kept.
   */
  commintSave = (): void => {
    const problem = saveProblem(this.state);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    if (this.saving) {
      return;
    }
    this.saving = true;
    // Read before the request, so the message at the end fits what was sent.
    const editing = this.editing;
    saveCompany(this.state.orderListData, saveBody(this.state, this.state.orderListData))
      .then(result => {
        // Only a request the server answered with "undone" puts a refusal text on the screen from
        // here; for other failures this method just stops. The early return still passes through
        // `finally`.
        if (!result.ok) {
          if (result.kind === 'undone') {
            Toast.show(refusalText(result.message));
          }
          return;
        }
        // Sent before the navigation below, so the reload is asked for before the next screen
        // comes up.
        Events.send(EVENT_LOGISTICS_DETAIL_REFRESH);
        Toast.show(editing ? '修改成功' : '新增物流公司成功');
        // The first-use path goes forward to the logistics form and hands on the parts and order
        // number kept since the constructor, which that form needs to carry on with the shipment.
        // Otherwise the screen simply closes.
        if (this.isPage === 1) {
          NavigationHelper.navigate('OrderLogistics', {
            isPage: 1,
            partIds: this.partIds,
            orderNo: this.orderNo,
          });
        } else {
          this.back();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, refusal and error alike; without it one failed save would block the
        // button until the screen is opened anew.
        this.saving = false;
      });
  };

  /**
   * Draws one delivery chip: `kind` 1 flips `isSite`, 2 flips `isDelivery`, and the other switch
   * keeps its value, so both, one or neither can be on. The flip starts from the state at the time
   * of the update and not from the drawn `on`, so two quick taps bring the chip back to where it
   * was.
   */
  payTypeSelected(label: string, on: boolean, kind: 1 | 2): React.ReactNode {
    const flip = () =>
      this.setState(s =>
        kind === 1
          ? {isSite: !s.isSite, isDelivery: s.isDelivery}
          : {isSite: s.isSite, isDelivery: !s.isDelivery},
      );
    return (
      <TouchableOpacity
        style={[styles.chip, on && styles.chipOn]}
        onPress={flip}
        accessibilityState={{selected: on}}
        testID={`${ID}.chip.${kind}`}>
        <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
        {on ? (
          <Image source={Images['inquiry/right_corner_selected']} style={styles.corner} />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * Taps are "handled" in both scroll views so that one on a suggestion lands while the keyboard
   * is up, instead of only closing it. Suggestion keys carry the index because the same name may
   * occur twice. The type and region use `||`, so an empty text shows "请选择" as null does. The two
   * sheets stand outside the scroll view and are opened through their refs.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen} testID={ID}>
        <NavToolBar
          title={this.editing ? '编辑物流公司' : '新增物流公司'}
          onPress={this.back}
          testID={`${ID}.toolbar`}
        />
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          {s.isShowTitle ? (
            <Text style={styles.banner} testID={`${ID}.banner`}>
              常用物流公司管理功能上线啦！一次维护，快捷发货。请先新增物流公司信息
            </Text>
          ) : null}
          <Card title="物流类型" inMust>
            <TouchableOpacity
              style={styles.picker}
              onPress={() => this.typeSheet.current?.show()}
              testID={`${ID}.type`}>
              <Text
                style={[styles.value, !s.logisticsType && styles.placeholder]}
                testID={`${ID}.type.value`}>
                {s.logisticsType || '请选择'}
              </Text>
              <Image source={Images['common/right_lable_click']} style={styles.arrow} />
            </TouchableOpacity>
          </Card>
          <Card title="公司名称" inMust>
            <TextInput
              style={styles.input}
              placeholder="请填写物流公司名称"
              placeholderTextColor="#bebebe"
              maxLength={50}
              value={s.companyName}
              onChangeText={this.onNameChange}
              onBlur={this.onNameBlur}
              testID={`${ID}.companyName`}
            />
          </Card>
          {s.expressage.length ? (
            <ScrollView
              style={styles.suggestions}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
              testID={`${ID}.suggestions`}>
              {s.expressage.map((name, i) => (
                <TouchableOpacity
                  key={`${name}-${i}`}
                  style={styles.suggestion}
                  onPress={() => this.pickSuggestion(name)}
                  testID={`${ID}.suggestion.${i}`}>
                  <Text style={styles.suggestionText}>{name}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
          <Card title="联系人">
            <TextInput
              style={styles.input}
              placeholder="请输入联系人"
              placeholderTextColor="#bebebe"
              maxLength={20}
              value={s.name ?? ''}
              onChangeText={t => this.setState({name: deleteEmoji(t)})}
              testID={`${ID}.contactName`}
            />
          </Card>
          <Card title="联系电话" inMust>
            <TextInput
              style={styles.input}
              placeholder="请输入联系电话"
              placeholderTextColor="#bebebe"
              keyboardType="number-pad"
              maxLength={12}
              value={s.contactsPhone ?? ''}
              onChangeText={t => this.setState({contactsPhone: phoneText(t)})}
              testID={`${ID}.phone`}
            />
          </Card>
          <Card title="配送方式">
            {this.payTypeSelected(SITE, s.isSite, 1)}
            {this.payTypeSelected(DELIVERY, s.isDelivery, 2)}
          </Card>
          <Card title="公司地址">
            <TouchableOpacity
              style={styles.picker}
              onPress={() => this.regionSheet.current?.show()}
              testID={`${ID}.region`}>
              <Text
                style={[styles.value, !s.addressVal && styles.placeholder]}
                numberOfLines={1}
                testID={`${ID}.region.value`}>
                {s.addressVal || '请选择'}
              </Text>
              <Image source={Images['common/right_lable_click']} style={styles.arrow} />
            </TouchableOpacity>
          </Card>
          <Card title="详细地址" styleView={styles.detailRow}>
            <TextInput
              style={[styles.input, styles.detail]}
              placeholder="请输入"
              placeholderTextColor="#bebebe"
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              maxLength={100}
              value={s.addressInfo ?? ''}
              onChangeText={t => this.setState({addressInfo: deleteEmoji(t)})}
              testID={`${ID}.address`}
            />
          </Card>
          <TouchableOpacity style={styles.save} onPress={this.commintSave} testID={`${ID}.save`}>
            <Text style={styles.saveText}> 保存 </Text>
          </TouchableOpacity>
        </ScrollView>
        <LogisticsTypeView
          ref={this.typeSheet}
          onPress={type => this.setState({logisticsType: type})}
          testID={`${ID}.typeSheet`}
        />
        <BottomPop ref={this.regionSheet} testID={`${ID}.regionSheet`}>
          <PAddress
            length={3}
            value={s.addressVal ? s.addressVal.split(' ') : []}
            callBack={this.selectAddressCallback}
          />
        </BottomPop>
      </View>
    );
  }
}

/**
 * The suggestions box is 250 high at most and a row is 48: five rows take 240, and the strip of a
 * sixth hints that the list scrolls. `detail` comes after `input` in the style array, so its zero
 * padding replaces the 12 and the row's own padding of 10 sets the distance.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  flex: {flex: 1},
  banner: {
    padding: 12,
    fontSize: 13,
    lineHeight: 18,
    color: '#ff5b18',
    backgroundColor: '#FFEFE9',
  },
  picker: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  value: {flex: 1, fontSize: 14, color: '#262626'},
  placeholder: {color: '#bebebe'},
  arrow: {width: 7, height: 12, marginLeft: 6},
  input: {flex: 1, fontSize: 14, color: '#262626', paddingVertical: 12},
  suggestions: {maxHeight: 250, backgroundColor: '#fff'},
  suggestion: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 95,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  suggestionText: {fontSize: 14, color: '#262626'},
  chip: {
    height: 30,
    // room on the right for the corner tick of a chip that is on
    paddingLeft: 12,
    paddingRight: 16,
    marginRight: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#dedede',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipOn: {borderColor: '#ff5b18', backgroundColor: '#FFEFE9'},
  chipText: {fontSize: 13, color: '#4a4a4a'},
  chipTextOn: {color: '#ff5b18'},
  corner: {position: 'absolute', right: 0, bottom: 0, width: 12, height: 12},
  detailRow: {alignItems: 'flex-start', paddingVertical: 10},
  detail: {height: 80, paddingVertical: 0},
  save: {
    height: 44,
    margin: 20,
    borderRadius: 22,
    backgroundColor: '#ff5b18',
    justifyContent: 'center',
  },
  saveText: {fontSize: 16, color: '#fff', textAlign: 'center'},
});
