/**
 * "OrderLogistics" (填写物流信息): the second step of a shipment. The supplier picks one of its
 * saved logistics companies (which fills contact and phone), adds waybill number and remark and
 * ships the parts chosen before. A Tmall order (by the route or by the server's answer) needs
 * the waybill number, the contact and the phone as well.
 *
 * After a shipment it tells every order screen ("updateOrderDeliver") and opens the order's
 * dispatch bills. A company added through "+新增" comes back by EVENT_LOGISTICS_DETAIL_REFRESH.
 * The screen shows phone numbers: the screenshot guard is on while it is mounted.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {
  EVENT_LOGISTICS_DETAIL_REFRESH,
  Events,
  PlainEventNames,
  type EventSubscription,
} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import Card from '../components/Card';
import {savedCompanies, ship, tmallFlags} from '../api';
import type {VendorLogisticsInfo} from '../OrderTypes';
import {deleteEmoji, phoneText} from '../services/formText';
import {shippingBack} from '../services/shippingBack';
import {
  fieldsOfCompany,
  shipmentBody,
  shipmentProblem,
  type LogisticsFormFields,
} from './logisticsForm';
import SelectLogisCompany from './SelectLogisCompany';
import {refusalText} from '../../../core/http/done';

/**
 * Keeps the whole form in component state, seeded once from the route parameters, and leaves the
 * rules to logisticsForm: shipmentProblem decides whether goNext may go on and shipmentBody builds
 * what is sent. The company list comes with the route or from requireDate, and a company enters
 * the form through pickCompany, whether tapped in the sheet or taken as the single one loaded. The
 * Tmall flag can turn on after mounting, so goNext reads it at the moment of the press. Answers to
 * the two queries are dropped once the screen is unmounted.
 */
const ID = 'OrderLogistics';

/**
 * Route parameters are typed unknown on purpose: the constructor tests each one and falls back to
 * a default, so a wrong type cannot reach the state.
 */
export interface OrderLogisticsParams {
  orderNo?: unknown;
  partIds?: unknown;
  isTmallOrder?: unknown;
  logistcsArray?: unknown;
  isPage?: unknown;
}

export interface OrderLogisticsProps {
  route?: {params?: OrderLogisticsParams};
  navigation?: {goBack(): void};
  [screenProp: string]: unknown;
}

/**
 * The inherited form fields are what gets checked and sent; the rest is the order's context and
 * the source list for the picker.
 */
export interface OrderLogisticsState extends LogisticsFormFields {
  partIds: Array<string | number>;
  orderNo: string;
  isTmallOrder: boolean;
  /**
   * The last picked record, kept beside the fields copied from it. The shipment is built from the
   * fields, so edits made after picking are what goes out.
   */
  LogisticsCompany: VendorLogisticsInfo | null;
  logistcsArray: VendorLogisticsInfo[];
}

export default class OrderLogistics extends Component<OrderLogisticsProps, OrderLogisticsState> {
  /**
   * Exactly the number 1 counts as set; '1' or true gives 0. It turns on the automatic pick in
   * requireDate and is handed to shippingBack.
   */
  readonly isPage: number;
  /**
   * Records whether the route brought an array, even an empty one; in that case mounting does not
   * load the companies.
   */
  private readonly fromRoute: boolean;
  private subscription: EventSubscription | undefined;
  private guard: ScreenshotSubscription | null = null;
  /**
   * Checked when a query answers, because a promise cannot be cancelled and may settle after the
   * screen has gone.
   */
  private mounted = false;
  /**
   * A plain field and not state: it changes at once, so a second tap sees it even before React has
   * rendered again.
   */
  private shipping = false;
  private readonly picker = createRef<SelectLogisCompany>();

  constructor(props: OrderLogisticsProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.isPage = params.isPage === 1 ? 1 : 0;
    this.fromRoute = Array.isArray(params.logistcsArray);
    this.state = {
      logisticsCompanyName: '',
      logisticsContactPerson: '',
      logisticsCompanyContact: '',
      waybillNo: '',
      remarks: '',
      partIds: Array.isArray(params.partIds) ? (params.partIds as Array<string | number>) : [],
      orderNo: typeof params.orderNo === 'string' ? params.orderNo : '',
      isTmallOrder: params.isTmallOrder === true,
      LogisticsCompany: null,
      logistcsArray: this.fromRoute ? (params.logistcsArray as VendorLogisticsInfo[]) : [],
    };
  }

  /**
   * The mounted flag goes up before the queries start, as their answers are ignored while it is
   * down.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.getTmall();
    if (!this.fromRoute) {
      this.requireDate();
    }
    // Subscribed even when the route brought the list, so a refresh replaces that list with the
    // saved companies.
    this.subscription = Events.listener(EVENT_LOGISTICS_DETAIL_REFRESH, () => this.requireDate());
  }

  /**
   * Undoes what componentDidMount set up; a listener left behind would keep calling requireDate on
   * a dead screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Only ever raises the flag: a failed query or an answer of false leaves a true from the route
   * standing. Without an order number nothing is asked.
   */
  getTmall = (): void => {
    if (!this.state.orderNo) {
      return;
    }
    tmallFlags(this.state.orderNo).then(result => {
      if (this.mounted && result.ok && result.data?.isTmall === true) {
        this.setState({isTmallOrder: true});
      }
    });
  };

  /**
   * Replaces the whole list on success and keeps the old one on failure. Fields already filled
   * stay as they are unless the automatic pick below applies.
   */
  requireDate = (): void => {
    savedCompanies().then(result => {
      if (!this.mounted || !result.ok) {
        return;
      }
      const logistcsArray = result.data;
      this.setState({logistcsArray});
      // Exactly one company is taken without a tap, and only with isPage 1. With none or several,
      // or with isPage 0, the supplier has to choose.
      if (logistcsArray.length === 1 && this.isPage === 1) {
        this.pickCompany(logistcsArray[0]);
      }
    });
  };

  /**
   * One setState writes the record and its three fields together. A missing contact or phone
   * becomes an empty string and clears what was typed, while waybill number and remark are
   * untouched.
   */
  pickCompany = (company: VendorLogisticsInfo): void => {
    this.setState({LogisticsCompany: company, ...fieldsOfCompany(company)});
  };

  /**
   * The target depends on isPage, so the toolbar does not simply call goBack; with isPage 1 it
   * leads back to OrderDeliver.
   */
  private back = (): void => shippingBack(this.isPage, this.props.navigation);

  private addCompany = (): void => {
    NavigationHelper.newPush('AddLogisticsInfo');
  };

  private openPicker = (): void => {
    this.picker.current?.show();
  };

  /**
   * Checks first, then the running-shipment test, so an incomplete form still gets its toast while
   * a request is under way. The form is never cleared here, so a refused shipment can be corrected
   * and sent again.
   */
  goNext = (): void => {
    const problem = shipmentProblem(this.state, this.state.isTmallOrder);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    if (this.shipping) {
      return;
    }
    this.shipping = true;
    // Read once, so the request and the dispatch bills opened afterwards use the same order
    // number.
    const {orderNo} = this.state;
    ship(orderNo, shipmentBody(this.state, this.state.partIds))
      .then(result => {
        // The event goes out before the navigation, so its listeners are told before the bills
        // screen is asked for.
        if (result.ok) {
          Events.send(PlainEventNames.updateOrderDeliver);
          NavigationHelper.navigate('OrderDispatchBill', {orderNo, formLog: true});
          return;
        }
        // Only an answer of kind 'undone' gets a toast here; refusalText supplies a text when the
        // server's message is empty.
        if (result.kind === 'undone') {
          Toast.showCenter(refusalText(result.message));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success, refusal and rejection alike; without it one failure would block the
        // button until the screen is mounted again.
        this.shipping = false;
      });
  };

  /**
   * The inputs are controlled and cleaned on each change, so the state never holds characters the
   * cleaner removed: '0755-88a8 6' typed as a phone is stored and shown as '0755-8886'. The
   * company name has no input and can only come from a pick. The phone's maxLength of 12 matches
   * the upper bound shipmentBody accepts.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar title="填写物流信息" onPress={this.back} testID={`${ID}.toolbar`} />
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Card title="物流公司" noMarker testID={`${ID}.company`}>
            <TouchableOpacity
              style={styles.picker}
              onPress={this.openPicker}
              testID={`${ID}.company.pick`}>
              <Text
                style={[styles.value, !s.logisticsCompanyName && styles.placeholder]}
                numberOfLines={2}
                testID={`${ID}.company.name`}>
                {s.logisticsCompanyName || '请选择'}
              </Text>
              <Image source={Images['common/right_lable_click']} style={styles.arrow} />
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity onPress={this.addCompany} testID={`${ID}.company.add`}>
              <Text style={styles.add}>+新增</Text>
            </TouchableOpacity>
          </Card>
          <Card title="物流单号" noMarker>
            <TextInput
              style={styles.input}
              placeholder="请输入正确的物流单号"
              placeholderTextColor="#bebebe"
              maxLength={64}
              value={s.waybillNo}
              onChangeText={t => this.setState({waybillNo: deleteEmoji(t)})}
              testID={`${ID}.waybillNo`}
            />
          </Card>
          <Card title="联系人" noMarker>
            <TextInput
              style={styles.input}
              placeholder="请输入联系人"
              placeholderTextColor="#bebebe"
              maxLength={20}
              value={s.logisticsContactPerson}
              onChangeText={t => this.setState({logisticsContactPerson: deleteEmoji(t)})}
              testID={`${ID}.contactPerson`}
            />
          </Card>
          <Card title="联系电话" noMarker>
            <TextInput
              style={styles.input}
              placeholder="请输入联系电话"
              placeholderTextColor="#bebebe"
              keyboardType="numeric"
              maxLength={12}
              value={s.logisticsCompanyContact}
              onChangeText={t => this.setState({logisticsCompanyContact: phoneText(t)})}
              testID={`${ID}.contactPhone`}
            />
          </Card>
          <Card title="备注" noMarker styleView={styles.remarkRow}>
            <TextInput
              style={[styles.input, styles.remark]}
              placeholder="请填写备注（选填）"
              placeholderTextColor="#bebebe"
              multiline
              textAlignVertical="top"
              maxLength={200}
              value={s.remarks}
              onChangeText={t => this.setState({remarks: deleteEmoji(t)})}
              testID={`${ID}.remarks`}
            />
          </Card>
          <TouchableOpacity style={styles.ship} onPress={this.goNext} testID={`${ID}.ship`}>
            <Text style={styles.shipText}>发货</Text>
          </TouchableOpacity>
        </ScrollView>
        <SelectLogisCompany
          ref={this.picker}
          logistcsArray={s.logistcsArray ?? []}
          onPress={this.pickCompany}
          testID={`${ID}.picker`}
        />
      </View>
    );
  }
}

/**
 * In the remark box the later style wins, so `remark` cancels the vertical padding of `input` and
 * `remarkRow` supplies it instead. The ship button's radius is half its height, which rounds its
 * ends.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  flex: {flex: 1},
  picker: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  value: {flex: 1, fontSize: 14, color: '#262626'},
  placeholder: {color: '#bebebe'},
  arrow: {width: 7, height: 12, marginLeft: 6},
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: '#dedede',
    marginHorizontal: 10,
  },
  add: {fontSize: 14, color: '#ff5b18'},
  input: {flex: 1, fontSize: 14, color: '#262626', paddingVertical: 10},
  remarkRow: {alignItems: 'flex-start', paddingVertical: 10},
  remark: {height: 60, paddingVertical: 0},
  ship: {
    height: 44,
    margin: 20,
    borderRadius: 22,
    backgroundColor: '#ff5b18',
    justifyContent: 'center',
  },
  shipText: {fontSize: 16, color: '#fff', textAlign: 'center'},
});
