/**
 * The four dialogs of virtual-number calling: call (confirm the own number), edit (type another
 * own number), recall (the number just called is not in service) and block (no virtual number
 * free). Each binds a virtual number to the quoter's phone and the supplier's allocation of the
 * enquiry, one binding per attempt, and reports to the detail through `callback`.
 *
 * The detail owns the visibility flags; the dialogs follow them at every property update.
 */
import React, {Component, createRef} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import ModalLayer from '../../../../components/ModalLayer';
import {QVAnalyze} from '../../../../core/analytics/QVAnalyze';
import type {ApiFailure} from '../../../../core/http/api';
import {ToastDurations} from '../../../../core/Toast';
import {Dialer} from '../../../../platform/Dialer';
import {Images} from '../../../../res/images';
import {bindVirtualPhone, type BindReply} from '../../api';
import type {VirtualPhoneReport} from '../definitions';

/**
 * Event name shared by the call dialog and the number-input dialogs; the second argument of
 * `trackEvent` tells the cases apart.
 */
export const VIRTUAL_PHONE_EVENT = '虚拟电话使用';

type Callback = (report: VirtualPhoneReport) => void;

/**
 * Both signs are required: the text code '0' and a `bindSuccess` of exactly true. A reply of '0'
 * with `bindSuccess: false` counts as a refusal, and so does a numeric 0, because the comparison
 * is strict.
 */
function bound(body: BindReply | undefined): boolean {
  return body?.resultCode === '0' && body?.resultContent?.bindSuccess === true;
}

/**
 * Gives the number to dial, or '' when the field is absent or not text. Callers test the result
 * for truth and skip the dialer on ''.
 */
function virtualPhoneOf(body: BindReply | undefined): string {
  const phone = body?.resultContent?.virtualPhone;
  return typeof phone === 'string' ? phone : '';
}

/**
 * Hands the reply's content to the detail unchanged. Absent content becomes an empty object, so a
 * receiver may read `data.bindResCode` without a null check; the cast checks nothing at run time.
 */
function refusal(callback: Callback | undefined, body: BindReply | undefined): void {
  callback?.({
    action: 'callError',
    data: (body?.resultContent ?? {}) as VirtualPhoneReport['data'],
  });
}

/** The binding's reply; undefined when it failed (given to `err`, but for a session expiry). */
async function bind(
  callOutPhone: string,
  allocationId: unknown,
  isShow: boolean,
  err?: (failure: ApiFailure) => void,
): Promise<BindReply | undefined> {
  // The call dialog passes true for `isShow` and no `err`; the input dialogs pass false and draw
  // the failure text themselves.
  const result = await bindVirtualPhone({callOutPhone, allocationId}, isShow);
  if (result.ok) {
    return result.data;
  }
  // Callers see undefined for an expiry as for any other failure and simply stop; only the `err`
  // call differs.
  if (result.kind !== 'expired') {
    err?.(result);
  }
  return undefined;
}

/**
 * The buttons share the row equally through `flex: 1`. Without `left` the divider goes too, and
 * the right button fills the whole width.
 */
function Buttons(props: {
  left?: {text: string; onPress: () => void; testID: string};
  right: {text: string; onPress: () => void; testID: string};
}): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      {props.left ? (
        <>
          <TouchableOpacity
            style={styles.button}
            onPress={props.left.onPress}
            testID={props.left.testID}>
            <Text style={styles.cancelText}>{props.left.text}</Text>
          </TouchableOpacity>
          <View style={styles.split} />
        </>
      ) : null}
      <TouchableOpacity
        style={styles.button}
        onPress={props.right.onPress}
        testID={props.right.testID}>
        <Text style={styles.actionText}>{props.right.text}</Text>
      </TouchableOpacity>
    </View>
  );
}

function TitleRow(): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Image source={Images['inquiry/inquiry_phone']} style={styles.titleIcon} />
      <Text style={styles.titleText}>虚拟号码通话</Text>
    </View>
  );
}

// ---- call ------------------------------------------------------------------------------------

export interface VirtualPhoneCallModalProps {
  visible?: boolean;
  /**
   * Shown in the dialog and sent as `callOutPhone`. It is the phone the quoter calls from; the
   * number dialled comes out of the reply.
   */
  ownQuoterContact?: string;
  allocationId?: unknown;
  callback?: Callback;
}

/**
 * Keeps no state of its own. Cancel, the back key and the edit link only report an action, and the
 * dialog goes away when the detail lowers `visible`.
 */
export class VirtualPhoneCallModal extends Component<VirtualPhoneCallModalProps> {
  private hideSelf = () => this.props.callback?.({action: 'callHide'});

  /**
   * Binds first, then either dials the virtual number or reports the refusal. A request that
   * failed has no body and ends here without a report, since a refusal is an answer of the server
   * and a failure is not.
   */
  private callNow = async (): Promise<void> => {
    // Sent before the binding, so it counts taps, including those that lead to no call. The edit
    // dialog tracks later, once it has a number to dial.
    QVAnalyze.trackEvent(VIRTUAL_PHONE_EVENT, '虚拟电话获取号码_点击_询价单');
    const body = await bind(this.props.ownQuoterContact ?? '', this.props.allocationId, true);
    if (!body) {
      return;
    }
    if (bound(body)) {
      const phone = virtualPhoneOf(body);
      if (phone) {
        await Dialer.call(phone);
      }
      return;
    }
    refusal(this.props.callback, body);
  };

  render(): React.ReactNode {
    return (
      <ModalLayer
        visibility={!!this.props.visible}
        onBackKey={this.hideSelf}
        testID="VirtualPhoneCall">
        <View style={styles.backdrop}>
          <View style={[styles.box, {height: 314}]}>
            <Image source={Images['inquiry/inquiry_virtual_phone']} style={styles.illustration} />
            <Text style={styles.line14}>即将用该号码呼出</Text>
            <Text style={styles.number} testID="VirtualPhoneCall.number">
              {this.props.ownQuoterContact ?? ''}
            </Text>
            <TouchableOpacity
              style={styles.edit}
              onPress={() => this.props.callback?.({action: 'editPhone'})}
              testID="VirtualPhoneCall.edit">
              <Text style={styles.actionText}>非本机号码请修改</Text>
              <Image source={Images['inquiry/arrow_left_orange']} style={styles.smallArrow} />
            </TouchableOpacity>
            <View style={styles.flex} />
            <Buttons
              left={{text: '取消', onPress: this.hideSelf, testID: 'VirtualPhoneCall.cancel'}}
              right={{text: '立即呼叫', onPress: this.callNow, testID: 'VirtualPhoneCall.call'}}
            />
          </View>
        </View>
      </ModalLayer>
    );
  }
}

// ---- edit and recall ---------------------------------------------------------------------------

export interface VirtualPhoneEditModalProps {
  visible?: boolean;
  allocationId?: unknown;
  callback?: Callback;
}

/**
 * An empty `toast` means that none is drawn.
 */
interface EditState {
  newPhoneNumber: string;
  toast: string;
}

/**
 * Shared body of the edit and recall dialogs: input field, confirmation and a toast drawn inside
 * the dialog's own layer. A subclass supplies only the id, the height, the tracking label and the
 * head. The instance can outlive one opening, so the typed text has to be reset by hand.
 */
abstract class NumberInputModal extends Component<VirtualPhoneEditModalProps, EditState> {
  state: EditState = {newPhoneNumber: '', toast: ''};
  /**
   * Prefix of the test ids. Like the other abstract fields it is set by the subclass after the
   * base class has been constructed, so a constructor or field initialiser of the base must not
   * read it.
   */
  protected abstract readonly id: string;
  protected abstract readonly boxHeight: number;
  /**
   * Null means that this dialog tracks no event.
   */
  protected abstract readonly trackLabel: string | null;
  private readonly input = createRef<TextInput>();
  /**
   * Set only while a toast is waiting to be cleared.
   */
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets `confirm` drop a reply that arrives after the dialog has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Only the step from hidden to visible resets the field. An update while the dialog is open
   * keeps what was typed, and the state change made here does not trigger another, because by then
   * `prev.visible` is already true.
   */
  componentDidUpdate(prev: VirtualPhoneEditModalProps): void {
    // Each opening starts with an empty field.
    if (this.props.visible && !prev.visible && this.state.newPhoneNumber !== '') {
      this.setState({newPhoneNumber: ''});
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.toastTimer) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
  }

  /**
   * Shows a text for `ToastDurations.SHORT`. An empty text is ignored and leaves a toast already
   * on screen alone; a new text replaces the old one and gets the full time again.
   */
  private showToast(text: string): void {
    if (!text) {
      return;
    }
    // Without this the earlier toast's timer would blank the new text too soon.
    if (this.toastTimer) {
      clearTimeout(this.toastTimer);
    }
    this.setState({toast: text});
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.mounted) {
        this.setState({toast: ''});
      }
    }, ToastDurations.SHORT);
  }

  protected hideSelf = () => this.props.callback?.({action: 'callHide'});

  /**
   * Binds the typed number and dials the virtual number it gets back. There are three other ends:
   * an empty field does nothing, a failed request shows its message as a toast, and a refusal goes
   * to the detail as 'callError'.
   */
  protected confirm = async (): Promise<void> => {
    const number = this.state.newPhoneNumber;
    if (!number) {
      return;
    }
    this.input.current?.blur();
    const body = await bind(number, this.props.allocationId, false, failure => {
      const reply = failure.body;
      // The failure body has no known shape, and `typeof null` is 'object', hence both tests.
      // `{resultMsg: 'busy'}` gives the toast "busy"; a missing body or a numeric `resultMsg`
      // gives '', which `showToast` ignores.
      const msg =
        reply && typeof reply === 'object' ? (reply as {resultMsg?: unknown}).resultMsg : '';
      this.showToast(typeof msg === 'string' ? msg : '');
    });
    // On a failure the callback above has already run, so nothing is left to do. The second test
    // keeps a late reply from dialling or reporting for a dialog that was unmounted meanwhile.
    if (!body || !this.mounted) {
      return;
    }
    if (!bound(body)) {
      refusal(this.props.callback, body);
      return;
    }
    const phone = virtualPhoneOf(body);
    if (phone) {
      // Reached only with a number in hand, so the event counts attempts that go on to the dialer.
      if (this.trackLabel) {
        QVAnalyze.trackEvent(VIRTUAL_PHONE_EVENT, this.trackLabel);
      }
      await Dialer.call(phone);
    }
  };

  /**
   * Drawn above the input. The box clips its overflow, so a taller head needs a larger `boxHeight`
   * as well.
   */
  protected abstract renderHead(): React.ReactNode;

  /**
   * `autoFocus` works only when the input mounts, so `onShow` asks for the focus as well. The
   * toast lies over the box and takes no touches, which leaves the buttons beneath it usable.
   */
  render(): React.ReactNode {
    const id = this.id;
    return (
      <ModalLayer
        visibility={!!this.props.visible}
        onBackKey={this.hideSelf}
        onShow={() => this.input.current?.focus()}
        testID={id}>
        <View style={styles.backdrop}>
          <View style={[styles.box, {height: this.boxHeight}]}>
            {this.renderHead()}
            <TextInput
              ref={this.input}
              style={styles.input}
              keyboardType="phone-pad"
              autoFocus
              value={this.state.newPhoneNumber}
              onChangeText={newPhoneNumber => this.setState({newPhoneNumber})}
              testID={`${id}.input`}
            />
            <View style={styles.flex} />
            <Buttons
              left={{text: '取消', onPress: this.hideSelf, testID: `${id}.cancel`}}
              right={{text: '确认', onPress: this.confirm, testID: `${id}.confirm`}}
            />
          </View>
          {this.state.toast ? (
            <View style={styles.ownToast} pointerEvents="none" testID={`${id}.toast`}>
              <Text style={styles.ownToastText}>{this.state.toast}</Text>
            </View>
          ) : null}
        </View>
      </ModalLayer>
    );
  }
}

export class VirtualPhoneEditModal extends NumberInputModal {
  protected readonly id = 'VirtualPhoneEdit';
  /**
   * Room for a one-line head; the recall dialog adds 49 for its title row and hint, giving 231.
   */
  protected readonly boxHeight = 182;
  protected readonly trackLabel = '虚拟电话修改电话_点击_询价单';

  protected renderHead(): React.ReactNode {
    return <Text style={[styles.line14, styles.headTop]}>请输入本机号码</Text>;
  }
}

/**
 * Differs from the edit dialog in its head and height and in tracking nothing; binding, dialling
 * and refusals run through the same `confirm`.
 */
export class VirtualPhoneRecallModal extends NumberInputModal {
  protected readonly id = 'VirtualPhoneRecall';
  protected readonly boxHeight = 231;
  protected readonly trackLabel = null;

  protected renderHead(): React.ReactNode {
    return (
      <>
        <TitleRow />
        <Text style={styles.hint}>刚呼出的号码为空号，请重新输入本机号码</Text>
      </>
    );
  }
}

// ---- block -------------------------------------------------------------------------------------

export interface VirtualPhoneBlockModalProps {
  visible?: boolean;
  callback?: Callback;
}

/**
 * Purely a notice: it sends no request, and its one button and the back key both report
 * 'callHide'.
 */
export class VirtualPhoneBlockModal extends Component<VirtualPhoneBlockModalProps> {
  private hideSelf = () => this.props.callback?.({action: 'callHide'});

  render(): React.ReactNode {
    return (
      <ModalLayer
        visibility={!!this.props.visible}
        onBackKey={this.hideSelf}
        testID="VirtualPhoneBlock">
        <View style={styles.backdrop}>
          <View style={[styles.box, {height: 171}]}>
            <TitleRow />
            <Text style={[styles.line14, styles.blockLine]}>当前号码资源有限，请稍后再试</Text>
            <View style={styles.flex} />
            <Buttons
              right={{text: '知道了', onPress: this.hideSelf, testID: 'VirtualPhoneBlock.ok'}}
            />
          </View>
        </View>
      </ModalLayer>
    );
  }
}

/**
 * Common frame; each dialog adds its own fixed height. The 200 wide input leaves 32.5 on either
 * side of the 265.
 */
const box: ViewStyle = {
  width: 265,
  borderRadius: 4,
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  overflow: 'hidden',
};

/**
 * The box centres its children, so `buttons` needs `alignSelf: 'stretch'` to span the full width.
 * The `flex` spacer takes the spare height and pushes that row to the bottom edge.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box,
  illustration: {width: 167, height: 118, marginTop: 16},
  line14: {fontSize: 14, color: '#262626', marginTop: 8},
  headTop: {marginTop: 24, marginBottom: 16},
  number: {fontSize: 23, fontWeight: 'bold', color: '#262626', marginTop: 6},
  edit: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  smallArrow: {width: 6, height: 10, marginLeft: 4},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  titleIcon: {width: 18, height: 18, marginRight: 6},
  titleText: {fontSize: 14, color: '#262626'},
  hint: {fontSize: 12, color: '#acacac', marginTop: 12, marginBottom: 12, paddingHorizontal: 16},
  blockLine: {marginTop: 24},
  input: {
    width: 200,
    height: 40,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  buttons: {
    height: 48,
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  split: {width: 1, backgroundColor: '#eeeeee'},
  cancelText: {fontSize: 16, color: '#BEBEBE'},
  actionText: {fontSize: 16, color: '#FF5B18'},
  ownToast: {
    position: 'absolute',
    alignSelf: 'center',
    top: '60%',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  ownToastText: {fontSize: 14, color: '#FFFFFF'},
});
