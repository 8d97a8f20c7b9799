/**
 * The application form of the supplier's own cancellation or after-sale on one order (route
 * "OrderRefundDetailCommit"): the kind and the parts come from the part chooser or straight
 * from the order detail; the form shows the refund of those parts, takes a goods state, a
 * reason, a note and up to three photos, and posts the application. On success it tells the
 * order screens to reload and opens the new service order; it stays on the stack below it.
 *
 * The refund amount is the sum of the parts' refundable amounts, reckoned in whole fen and
 * sent as a text with two decimals. The application call counts as done only with `result`
 * true.
 */
import React, {Component, createRef} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import ImagePicker, {type PickerResult} from '../../../components/ImagePicker';
import NToolBar from '../../../components/NToolBar';
import SinglePicker from '../../../components/SinglePicker';
import {EVENT_ORDERCENTER_DETAIL_REFRESH, Events} from '../../../core/Events';
import {MoskManager} from '../../../core/http/MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../../../core/http/paths';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import Images from '../../../res/images';
import {showAfterReceivedGoods, showAfterSaleCencle} from '../AfterSaleConstants';
import type {AfterSaleApplyInfo, SubOrderPart} from '../AfterSaleTypes';
import {AfterSaleUtils} from '../AfterSaleUtils';
import {apply} from '../api';
import {recordsOf, textOf} from '../services/replies';
import {GREY, LIGHT_GREY, LINE, TEXT, THEME} from '../styles';
import {
  applicationBody,
  codeOfText,
  countArray,
  GoodsReceiptState,
  NOTE_MAX,
  PHOTO_MAX,
  pickedFile,
  reasonTableOf,
  showsGoodsRow,
  showsGoodsStateRow,
  submitProblem,
  textsOf,
  type CodeTable,
  type Sums,
} from './application';
import CancelOrderAmount from './CancelOrderAmount';
import RevampMonery from './RevampMonery';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * orderDetail is not the bare order but the eligibility record: the order number lies one level
 * deeper, in its own orderDetail, while orderId lies on the record itself.
 */
export interface OrderRefundDetailCommitProps {
  navigation?: ToolbarNavigation;
  route?: {
    params?: {
      orderDetail?: AfterSaleApplyInfo;
      subOrders?: SubOrderPart[];
      orderAfterSaleType?: string;
      orderDetailSource?: boolean;
    };
  };
}

/**
 * The sums sit in the state beside the answers, so countArray's result can be merged in directly.
 * An answer stays null until the user gives it, and drawing uses that to tell a placeholder from a
 * choice.
 */
export interface OrderRefundDetailCommitState extends Sums {
  afterSaleReason: string | null;
  afterSaleReasonExtraDes: string | null;
  /**
   * The code chosen from GoodsReceiptState, kept for display; receivedGoods holds the same choice
   * as a boolean for the application. The two are set together and must stay in step.
   */
  receivedGoodsres: string | null;
  receivedGoods: boolean | null;
  /**
   * File keys from the server, which go into the application. certificateShow holds the local
   * paths of the same photos for the thumbnails; entry i of both lists belongs to one photo, so
   * each change must touch both.
   */
  certificate: string[];
  certificateShow: string[];
  isUpLoading: boolean;
}

export const ID = 'OrderRefundDetailCommit';
/**
 * Fills the first drawing with zero amounts until componentDidMount has added up the parts.
 */
const ZERO_SUMS: Sums = {
  discountedPrice: '0',
  discountedPriceInput: '0',
  originPrice: '0',
  platformDiscountAmount: '0',
  vendorDiscountAmount: '0',
};

export default class OrderRefundDetailCommit extends Component<
  OrderRefundDetailCommitProps,
  OrderRefundDetailCommitState
> {
  /**
   * Read from the route once; the form does not change it and takes the order number and order id
   * from it when posting.
   */
  private readonly orderDetail: AfterSaleApplyInfo;
  /**
   * One list feeds the sums, the goods sheet and the posted body, so the amount shown and the
   * parts applied for cannot drift apart.
   */
  private readonly subOrders: SubOrderPart[];
  private readonly afterSaleType: string;
  private readonly isOrderDetailSource: boolean;
  /** The reason table in force, fixed by the kind. */
  private readonly reasons: CodeTable;
  /**
   * An upload can outlast the screen; its late steps look here before they touch the state.
   */
  private mounted = false;
  /**
   * Pickers and sheets are opened by calls on these references, not by state. The optional
   * chaining at each call covers a reference that is not set.
   */
  private readonly reasonPicker = createRef<SinglePicker>();
  private readonly goodsPicker = createRef<SinglePicker>();
  private readonly photoSheet = createRef<ActionSheet>();
  private readonly amountSheet = createRef<CancelOrderAmount>();
  private readonly goodsSheet = createRef<RevampMonery>();

  /**
   * Each parameter has a fallback, so the form still draws when opened without any: an empty
   * record, no parts and whatever textOf makes of a missing kind.
   */
  constructor(props: OrderRefundDetailCommitProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.orderDetail = params.orderDetail ?? {};
    this.subOrders = recordsOf<SubOrderPart>(params.subOrders);
    this.afterSaleType = textOf(params.orderAfterSaleType);
    this.isOrderDetailSource = params.orderDetailSource === true;
    // Depends on the kind set two lines earlier, so the order of these assignments matters.
    this.reasons = reasonTableOf(this.afterSaleType);
    this.state = {
      ...ZERO_SUMS,
      afterSaleReason: null,
      afterSaleReasonExtraDes: null,
      receivedGoodsres: null,
      receivedGoods: null,
      certificate: [],
      certificateShow: [],
      isUpLoading: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Once is enough, since neither the parts nor their amounts can be edited here.
    this.setState(countArray(this.subOrders));
  }

  /**
   * React runs this before it takes the children down, so the references still reach the pickers
   * and an open one is closed along with the screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.reasonPicker.current?.hide();
    this.goodsPicker.current?.hide();
  }

  // ---- choices ------------------------------------------------------------------------------

  private modifyPickerSelect = ({selectData}: {selectData: string}): void => {
    // The picker hands back the wording, not the code, so the code is looked up in the same table
    // that supplied the wording. A text the table does not hold gives null and leaves the earlier
    // choice standing.
    const code = codeOfText(this.reasons, selectData);
    if (code !== null) {
      this.setState({afterSaleReason: code});
    }
  };

  /**
   * Works like the reason choice, but writes two fields in one update. Code '1' makes
   * receivedGoods true; any other code in the table makes it false, which differs from the null of
   * no choice yet.
   */
  private modifyPickerSelect1 = ({selectData}: {selectData: string}): void => {
    const code = codeOfText(GoodsReceiptState, selectData);
    if (code !== null) {
      this.setState({receivedGoodsres: code, receivedGoods: code === '1'});
    }
  };

  /**
   * Cuts the text again although the input has a maxLength, so the state keeps to the limit
   * whatever the input delivers, and the counter cannot pass NOTE_MAX. Clearing the field leaves
   * an empty text, not null.
   */
  private onNote = (text: string): void => {
    this.setState({afterSaleReasonExtraDes: text.slice(0, NOTE_MAX)});
  };

  // ---- photos -------------------------------------------------------------------------------

  private openPhotoSheet = (): void => {
    this.photoSheet.current?.show();
  };

  /**
   * Both entries of the photo sheet end here; true takes the camera, false the library. While one
   * photo is uploading a further choice is ignored, so uploads run one at a time and the progress
   * display belongs to a single one.
   */
  checkPermission = (camera: boolean): void => {
    if (this.state.isUpLoading) {
      return;
    }
    // Wrapped in an arrow function because the picker calls it without the instance, and upload
    // needs this.
    const take = (picture: PickerResult) => this.upload(picture);
    if (camera) {
      ImagePicker.launchCamera({quality: 0.9}, take);
    } else {
      ImagePicker.launchImageLibrary({}, take);
    }
  };

  /**
   * A photo passes three stages: the file is stored, the stored key is made effective, and
   * loadImage adds the result to the form. A stage that fails ends the chain with the lists
   * unchanged, so no photo appears that the application could not name.
   */
  private async upload(result: PickerResult): Promise<void> {
    // The result may be one picture or a list; of a list just the first counts. An empty list or a
    // missing result becomes an empty object, so the next line has something to read from.
    const picture = (Array.isArray(result) ? result[0] : result) ?? {};
    const file = pickedFile(picture, Utils.isIOS());
    Progress.show();
    this.setState({isUpLoading: true});
    try {
      const stored = await MoskManager.uploadFile(
        BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
        'DEFAULT',
        file.path,
        file.fileName,
        file.type,
      );
      // The one failure that speaks. The return still passes through finally, so the progress
      // display closes here as well.
      if (!stored) {
        Toast.showCenter('上传图片失败');
        return;
      }
      // Takes the key of the stored file and answers with the file key that the application will
      // carry; stored.key itself is not kept.
      const effective = await MoskManager.downloadFile(
        BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
        stored.key,
      );
      // The thumbnail uses the path on the device, so showing it needs no download. A reply
      // without a file key is turned away in loadImage.
      if (effective && effective.success === true) {
        this.loadImage(textOf(effective.resultContent?.fileKey), file.path);
      }
    } catch {
      // the chain failed: no photo, no toast
    } finally {
      // The progress display is shared by the app and must close even when the form has gone, so
      // it is hidden without a condition; the state is set just while the form is mounted.
      Progress.hide();
      if (this.mounted) {
        this.setState({isUpLoading: false});
      }
    }
  }

  /**
   * Adds nothing unless both key and path are there, because half an entry would shift the two
   * lists against each other. It does not count the photos: the limit comes from the add tile,
   * which disappears at PHOTO_MAX.
   */
  loadImage = (fileKey: string, path: string): void => {
    if (!fileKey || !path || !this.mounted) {
      return;
    }
    // Builds on the state at the time of the update, so a photo deleted during the upload does not
    // come back.
    this.setState(s => ({
      certificate: [...s.certificate, fileKey],
      certificateShow: [...s.certificateShow, path],
    }));
  };

  /**
   * Takes the same position out of both lists: with keys a, b, c and index 1, a and c remain, and
   * the paths of those two remain with them. The form just drops the photo; no request is sent.
   */
  deletePhoto = (index: number): void => {
    this.setState(s => ({
      certificate: s.certificate.filter((_, i) => i !== index),
      certificateShow: s.certificateShow.filter((_, i) => i !== index),
    }));
  };

  // ---- submission ---------------------------------------------------------------------------

  sendRequest = (): void => {
    // A problem is a text ready to be shown, and nothing is posted while there is one. The cast of
    // the reason to string in the body relies on this check coming first.
    const problem = submitProblem(this.state);
    if (problem) {
      Toast.show(problem);
      return;
    }
    // Comes from the order inside the record, while orderId in the body is read from the record
    // itself. The number is used twice, for the call and in the body.
    const orderNo = this.orderDetail.orderDetail?.orderNo;
    // Carries the file keys, not the device paths, and as the amount the same text that the form
    // shows, so the user sees exactly the figure handed over.
    const body = applicationBody({
      afterSaleReason: this.state.afterSaleReason as string,
      afterSaleReasonExtraDes: this.state.afterSaleReasonExtraDes,
      certificate: this.state.certificate,
      subOrders: this.subOrders,
      discountedPriceInput: this.state.discountedPriceInput,
      orderNo,
      orderId: this.orderDetail.orderId,
      afterSaleType: this.afterSaleType,
      receivedGoods: this.state.receivedGoods,
    });
    // Failures arrive as a result with ok false and a kind, so they are sorted here and not in a
    // catch.
    apply(orderNo, body).then(result => {
      if (!result.ok) {
        // The form speaks for the kind undone alone; any other failure ends without a toast from
        // here. In both cases the answers stay filled in, so the user can send again.
        if (result.kind === 'undone') {
          Toast.show('提交失败');
        }
        return;
      }
      Toast.show('提交成功！');
      // Sent before the new screen opens, so the order screens hear of the change at once and not
      // when the user comes back to them.
      Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
      // result.data is the id of the service order just created. navigate leaves this form on the
      // stack, so going back from the service order returns to it.
      NavigationHelper.navigate('ServiceOrderDetail', {
        aftersaleId: result.data,
        fromOrderSuccess: true,
      });
    });
  };

  // ---- drawing ------------------------------------------------------------------------------

  private renderChoiceRow(
    label: string,
    value: string,
    chosen: boolean,
    onPress: () => void,
    key: string,
  ): React.ReactNode {
    // chosen decides the colour alone; the caller must already pass the text that fits, a
    // placeholder or the choice. The key forms the test ids of the row and of its value.
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={`${ID}.${key}`}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[styles.value, chosen ? styles.chosen : styles.placeholder]}
          testID={`${ID}.${key}.value`}>
          {value}
        </Text>
        <Image source={Images.icon_bill_right_stop_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  private renderPhotos(): React.ReactNode {
    // Drawn from the paths, whose positions match the keys, so the index given to deletePhoto fits
    // both lists. The add tile takes the next free place: with two photos it is the third tile,
    // with three it is gone. The position in the key keeps the same picture chosen twice apart.
    const shown = this.state.certificateShow;
    return (
      <View style={styles.section}>
        <View style={styles.photos}>
          {shown.map((path, i) => (
            <View key={`${i}-${path}`} style={styles.photo} testID={`${ID}.photo.${i}`}>
              <Image source={{uri: path}} style={styles.photoImage} />
              <TouchableOpacity
                style={styles.photoDelete}
                onPress={() => this.deletePhoto(i)}
                testID={`${ID}.photo.${i}.delete`}>
                <Image source={Images['order/close_10']} style={styles.deleteMark} />
              </TouchableOpacity>
            </View>
          ))}
          {shown.length < PHOTO_MAX ? (
            <TouchableOpacity
              style={styles.photo}
              onPress={this.openPhotoSheet}
              testID={`${ID}.addPhoto`}>
              <Image source={Images['order/goImage']} style={styles.photoImage} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.hint}>最多三张照片</Text>
      </View>
    );
  }

  /**
   * The kind decides the upper rows: the goods row also depends on whether the form was opened
   * from the order detail, the goods state row on the kind alone, while reason and amount are
   * always there. The pickers and sheets come after the scroll view and stay mounted, so their
   * references are ready when a row is tapped.
   */
  render(): React.ReactNode {
    const kind = this.afterSaleType;
    const {afterSaleReason, receivedGoodsres, afterSaleReasonExtraDes} = this.state;
    // The input is a controlled one and needs a text, so null is turned into an empty one for it
    // and for the counter, which then starts at 0.
    const note = afterSaleReasonExtraDes ?? '';
    // The picker shows these texts and returns one of them, so they must stay exactly as in the
    // table for codeOfText to find the code. The first is preselected in the picker, yet the state
    // stays null until the user confirms; just opening the picker is not an answer.
    const reasonTexts = this.reasons.map(([, text]) => text);
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title={AfterSaleUtils.showAfterSaleType(kind)}
          testID={`${ID}.toolbar`}
        />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            {showsGoodsRow(kind, this.isOrderDetailSource)
              ? this.renderChoiceRow(
                  '商品信息',
                  '查看',
                  false,
                  () => this.goodsSheet.current?.show(this.subOrders),
                  'goods',
                )
              : null}
            {showsGoodsStateRow(kind)
              ? this.renderChoiceRow(
                  '货物状态',
                  showAfterReceivedGoods(receivedGoodsres, textsOf(GoodsReceiptState)),
                  receivedGoodsres !== null,
                  () => this.goodsPicker.current?._modelShow(),
                  'goodsState',
                )
              : null}
            {this.renderChoiceRow(
              '选择原因',
              showAfterSaleCencle(afterSaleReason, textsOf(this.reasons)),
              afterSaleReason !== null,
              () => this.reasonPicker.current?._modelShow(),
              'reason',
            )}
            <View style={styles.amountRow}>
              <Text style={styles.label}>退款金额</Text>
              <TouchableOpacity
                onPress={() => this.amountSheet.current?.show()}
                testID={`${ID}.amount.info`}>
                <Image source={Images['order/askingMoney']} style={styles.info} />
              </TouchableOpacity>
              <View style={styles.flex} />
              <Text style={styles.amount} testID={`${ID}.amount`}>
                {'¥' + this.state.discountedPriceInput}
              </Text>
            </View>
          </View>
          <View style={styles.section}>
            <Text style={styles.noteLabel}>售后说明</Text>
            <TextInput
              style={styles.note}
              multiline
              maxLength={NOTE_MAX}
              placeholder="请输入售后说明(选填)"
              placeholderTextColor={LIGHT_GREY}
              value={note}
              onChangeText={this.onNote}
              testID={`${ID}.note`}
            />
            <Text
              style={styles.counter}
              testID={`${ID}.note.counter`}>{`${note.length}/${NOTE_MAX}`}</Text>
          </View>
          {this.renderPhotos()}
        </ScrollView>
        <TouchableOpacity
          style={[styles.submit, {marginBottom: 10 + Utils.bottomH()}]}
          onPress={this.sendRequest}
          testID={`${ID}.submit`}>
          <Text style={styles.submitText}>提交申请</Text>
        </TouchableOpacity>
        <SinglePicker
          ref={this.reasonPicker}
          pickerTitle="请选择"
          pickerData={reasonTexts}
          selectedValue={[reasonTexts[0]]}
          onPickerConfirm={this.modifyPickerSelect}
        />
        <SinglePicker
          ref={this.goodsPicker}
          pickerTitle="请选择"
          pickerData={GoodsReceiptState.map(([, text]) => text)}
          selectedValue={[GoodsReceiptState[0][1]]}
          onPickerConfirm={this.modifyPickerSelect1}
        />
        <ActionSheet
          ref={this.photoSheet}
          itemTitles={['拍照', '从手机相册选择']}
          selectionCallbacks={[() => this.checkPermission(true), () => this.checkPermission(false)]}
          cancelTitle="取消"
          testID={`${ID}.photoSheet`}
        />
        <CancelOrderAmount
          ref={this.amountSheet}
          discountedPrice={this.state.discountedPrice}
          discountedPriceInput={this.state.discountedPriceInput}
          originPrice={this.state.originPrice}
          platformDiscountAmount={this.state.platformDiscountAmount}
          vendorDiscountAmount={this.state.vendorDiscountAmount}
          testID={`${ID}.amountSheet`}
        />
        <RevampMonery ref={this.goodsSheet} testID={`${ID}.goodsSheet`} />
      </View>
    );
  }
}

/**
 * Three tiles of 80 with a margin of 10 each take 270, plus 15 of padding on either side 300, so a
 * full row of photos fits a screen 320 wide. The delete mark hangs 6 over the corner of its tile,
 * which the top padding of photos leaves room for.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  flex: {flex: 1},
  section: {marginTop: 10, paddingHorizontal: 15, backgroundColor: '#fff'},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: {fontSize: 15, color: TEXT},
  value: {flex: 1, textAlign: 'right', fontSize: 14, marginRight: 6},
  chosen: {color: TEXT},
  placeholder: {color: LIGHT_GREY},
  arrow: {width: 7, height: 12},
  amountRow: {height: 52, flexDirection: 'row', alignItems: 'center'},
  info: {width: 14, height: 14, marginLeft: 6},
  amount: {fontSize: 16, color: THEME, fontWeight: 'bold'},
  noteLabel: {paddingTop: 14, fontSize: 15, color: TEXT},
  note: {
    height: 110,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    fontSize: 14,
    color: TEXT,
    backgroundColor: '#f7f7f7',
    textAlignVertical: 'top',
  },
  counter: {alignSelf: 'flex-end', paddingVertical: 8, fontSize: 12, color: GREY},
  photos: {flexDirection: 'row', paddingTop: 14},
  photo: {width: 80, height: 80, marginRight: 10},
  photoImage: {width: 80, height: 80, borderRadius: 6},
  photoDelete: {position: 'absolute', top: -6, right: -6, padding: 4},
  deleteMark: {width: 14, height: 14},
  hint: {paddingVertical: 10, fontSize: 12, color: GREY},
  submit: {
    height: 46,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 23,
    backgroundColor: THEME,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: {fontSize: 16, color: '#fff'},
});
