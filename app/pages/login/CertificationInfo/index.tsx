/**
 * Route "CertificationInfo", step 1 of the company certification ("资质认证"): one photo per
 * slot, each stored with the server as soon as it is uploaded (upload → download URL → save),
 * the licence and the legal representative's document recognised at once so that unclear
 * photos are rejected, and on "下一步" recognised again and handed to the qualification check.
 * The screenshot guard is on while the screen is shown.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import {ImagePicker, type PickerResult} from '../../../components/ImagePicker';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import SinglePicker from '../../../components/SinglePicker';
import ULImageTemplate from '../../../components/ULImageTemplate';
import {STORAGE_INFO} from '../../../core/AppConstants';
import {STORAGE_NEVER} from '../../../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../../../core/Events';
import {MoskManager} from '../../../core/http/MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../../../core/http/paths';
import InjectionNames from '../../../core/navigation/InjectionNames';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../../../core/permissions/AndroidPermissionUtils';
import {Progress} from '../../../core/Progress';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {FileDownload} from '../../../platform/FileDownload';
import {IDCamera} from '../../../platform/IDCamera';
import {PhotoAlbum} from '../../../platform/PhotoAlbum';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {
  PHOTO_OCR_EVENT,
  ZWCameraManager,
  type IDCardSide,
  type PhotoOCRSubscription,
} from '../../../platform/ZWCameraManager';
import Images from '../../../res/images';
import {isSuccessCode} from '../../../core/session/LoginResultCodes';
import {fetchCertificationImages, saveCertificationImage} from '../api';
import {afterOpening, type TransitionSource} from '../services/afterOpening';
import {ActionButton, THEME} from '../services/OnboardingWidgets';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {
  OCR_KINDS,
  UNCLEAR_PHOTO_TEXT,
  countOcrFailure,
  finalKinds,
  handOverParams,
  refusalText,
  rejectsPhoto,
  requestOcr,
  type OcrInfo,
} from './certificationOcr';
import {
  DEFAULT_PHOTO_TYPE,
  PAPERS_NAMES,
  allPicFilled,
  emptySlots,
  fromStoredImages,
  isPhotoPath,
  papersTypeOfName,
  saveBody,
  slotOfKey,
  slotOfType,
  uploadFileOf,
  visibleSlots,
  type ImageField,
  type OcrKind,
  type PapersType,
  type SlotPictures,
  type SlotSpec,
  type UploadFile,
} from './certificationSlots';
import StepMarker from './StepMarker';
import {httpsAddress} from '../../../components/pageTrust';

/**
 * Shown whenever the screen is mounted, because `dialogShow` starts true and the confirmation is
 * kept in component state alone.
 */
export const COLLECTION_NOTICE =
  '平台将收集您的法定代表人姓名、法定代表人证件、联系人姓名、联系人手机号，您需要确保该信息内容已取得相关信息主体合法授权，用于平台核实您的注册信息的真实性。若您不提供这类信息，将影响您完成在平台的注册。\n';

/**
 * Toasts of the template download. Each stage that can fail has its own text: permission, link
 * request, link check, download and album. `templateFailed` is used only when the failure brings
 * no text of its own.
 */
export const CERTIFICATION_TEXTS = {
  linkInvalid: '图片链接为空或不合法',
  downloading: '下载中...',
  saved: '保存成功！',
  albumRefused: '保存失败，请检查相册权限',
  downloadFailed: '图片下载失败',
  templateFailed: '图片链接请求请求失败',
  permissionFailed: '获取相册的保存权限失败',
} as const;

/**
 * Each note is its own React key, so no two may be equal.
 */
const NOTES = [
  '1. 门头照要求能看到商家店铺的名称和整体外景。',
  '2. 办公场所照需提供能看到办公场所内部的全貌（比如可以看到5排座位），且至少一个座位有员工办公的照片。',
  '3. 营业执照和证件照的要求：',
  '请上传清晰、正向的营业执照、证件照照片，不可侧向或倒置。营业执照、证件照复印件或扫描件需加盖公章上传。',
];

interface Props {
  navigation?: TransitionSource & {goBack(): void};
}

/**
 * `certificationPicType` is the `type` of the empty slot tapped last and decides where a picked
 * photo goes. `allPicFillIn` is derived from the slots and `papersType`, so a change to either
 * must recompute it or close it. `isuploading` blocks new picks during an upload and also while
 * the template's link is requested.
 */
interface State {
  outLookPicList: SlotPictures;
  certificationPicType: number;
  papersType: PapersType;
  allPicFillIn: boolean;
  isuploading: boolean;
  downComAuthModelKey: string | null;
  dialogShow: boolean;
  ocrInfo: OcrInfo;
}

/**
 * Photos from every source end in `upload`, which needs a slot and a file. The general picker
 * finds the slot through `certificationPicType`, the identity-card cameras through the side.
 * Answers that arrive later change state through `update`, while tap handlers call `setState`
 * directly, since a tap implies a mounted screen.
 */
export default class CertificationInfo extends Component<Props, State> {
  state: State = {
    outLookPicList: emptySlots(),
    certificationPicType: 1,
    papersType: 0,
    allPicFillIn: false,
    isuploading: false,
    downComAuthModelKey: null,
    dialogShow: true,
    ocrInfo: {},
  };

  private readonly sheet = React.createRef<ActionSheet>();
  private readonly picker = React.createRef<SinglePicker>();
  /**
   * This handle and the two below are taken on mounting and given back on unmounting; null means
   * nothing is held.
   */
  private guard: ScreenshotSubscription | null = null;
  private photoListener: PhotoOCRSubscription | null = null;
  private cancelOpening: (() => void) | null = null;
  /**
   * A plain field rather than state, so that it changes at once and can still be read after
   * unmounting.
   */
  private mounted = false;
  /** The side the iOS identity-card camera was opened for. */
  private iosSide: IDCardSide = 0;

  componentDidMount(): void {
    // Must be true before any answer arrives, because `update` drops patches while it is false.
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    // The iOS camera answers by event and needs a listener; the Android one answers through the
    // callback given to it.
    if (Utils.isIOS()) {
      this.photoListener = ZWCameraManager.addListener(PHOTO_OCR_EVENT, event =>
        this._iosOCRPhotoProcess(event),
      );
    }
    // The returned function is kept so that unmounting can call it.
    this.cancelOpening = afterOpening(this.props.navigation, () => this._getCertificationImg());
  }

  componentWillUnmount(): void {
    // Cleared first, so nothing that follows can set state any more.
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
    this.photoListener?.remove();
    this.photoListener = null;
    this.cancelOpening?.();
    this.cancelOpening = null;
  }

  /** Sets state while mounted; answers may come after the screen has gone. */
  private update(patch: Partial<State> | ((s: State) => Partial<State>), then?: () => void): void {
    // `then` is the callback of `setState` and runs once the patch is applied. After unmounting,
    // both the patch and `then` are dropped.
    if (this.mounted) {
      this.setState(patch as never, then);
    }
  }

  // ---- stored images --------------------------------------------------------------------------

  _getCertificationImg = async (): Promise<void> => {
    // There are two levels of failure: a result that is not `ok` ends here without a toast, while
    // an answer with an unsuccessful code shows its `errorMsg`.
    const result = await fetchCertificationImages();
    if (!result.ok) {
      return;
    }
    const body = result.data;
    if (!isSuccessCode(body.resultCode)) {
      Toast.showCenter(body.errorMsg);
      return;
    }
    const {slots, papersType, downComAuthModelKey} = fromStoredImages(body.resultContent);
    // Slots and document type change in one update, so the gate computed afterwards judges a
    // matching pair.
    this.update({outLookPicList: slots, papersType, downComAuthModelKey}, () =>
      this._checkAllPicUpload(),
    );
  };

  _saveCertificationImg = async (fileKey: string, field: ImageField): Promise<void> => {
    // The document type is read at the moment of the call and sent only with the document's own
    // sides, one higher than `papersType`: a passport (2) goes out as `legalPersonIdType` 3.
    const result = await saveCertificationImage(saveBody(field, fileKey, this.state.papersType));
    if (result.ok && !isSuccessCode(result.data.resultCode)) {
      Toast.showCenter(result.data.resultMsg);
    }
  };

  _checkAllPicUpload = (): void => {
    // The function form matters: `upload` calls this right after filling a slot, when `this.state`
    // may still hold the old slots.
    this.update(s => ({allPicFillIn: allPicFilled(s.outLookPicList, s.papersType)}));
  };

  // ---- picking a photo ------------------------------------------------------------------------

  private onTile(slot: SlotSpec): void {
    // Both press handlers of a tile come here. A filled slot opens its preview and never the
    // sheet, so a photo has to be deleted before another can be picked for that slot.
    const picture = this.state.outLookPicList[slot.key];
    if (picture) {
      this._lookPic(picture, false);
      return;
    }
    // The type is stored before the sheet opens, because the choice and the picked asset carry no
    // slot; `checkPermission` and `uploadPicked` read it back from state.
    this.setState({certificationPicType: slot.type}, () => this.sheet.current?.show());
  }

  private deletePicture(slot: SlotSpec): void {
    // The gate can be closed without recomputing it, since every slot on the screen is required.
    this.setState(s => ({
      outLookPicList: {...s.outLookPicList, [slot.key]: null},
      allPicFillIn: false,
    }));
  }

  /**
   * Takes a stored photo (`{uri}`) as well as a bundled example picture; `isStaticImage` tells the
   * page which one it gets. The page expects a list, hence the single-element array.
   */
  _lookPic = (source: unknown, isStaticImage: boolean): void => {
    NavigationHelper.navigate(InjectionNames.ImageShowPage, {photos: [source], isStaticImage});
  };

  /** The choice of the action sheet: true "拍照", false "从手机相册选择". */
  checkPermission = (camera: boolean): void => {
    // A choice made while an upload or the template's link request is running is ignored.
    if (this.state.isuploading) {
      return;
    }
    // The album serves every slot alike, the identity card included; only taking a photo depends
    // on the slot.
    if (!camera) {
      ImagePicker.launchImageLibrary({}, this._launchImagePickerImageLibrary);
      return;
    }
    const type = this.state.certificationPicType;
    // Slot types 4 and 5 are the front and back of the identity card, and subtracting 4 gives the
    // camera's side: 4 becomes 0 (front), 5 becomes 1 (back). The passport and the travel permit
    // use the general camera below.
    if (type === 4 || type === 5) {
      ImagePicker.selfChekPermissions(true, () => this._launchOCR((type - 4) as IDCardSide));
      return;
    }
    ImagePicker.launchCamera({}, this._launchImagePicker);
  };

  /** The identity-card camera for a side: the host's iOS camera, elsewhere the Android one. */
  _launchOCR = (side: IDCardSide): void => {
    if (Utils.isIOS()) {
      // Remembered before the camera opens, because the photo event is read for its `uri` alone
      // and does not tell the side.
      this.iosSide = side;
      ZWCameraManager.launchCamera(side);
      return;
    }
    this._launchAndroidCamera(side);
  };

  _launchAndroidCamera = (side: IDCardSide): void => {
    // The answer names its path differently for each side. A missing answer gives an undefined
    // path, which `onIdCardPhoto` takes as a cancel.
    if (side === 0) {
      IDCamera.takeFront(answer => this.onIdCardPhoto(0, answer?.front_path));
    } else {
      IDCamera.takeBack(answer => this.onIdCardPhoto(1, answer?.back_path));
    }
  };

  _iosOCRPhotoProcess = (event: {uri?: string} | undefined): void => {
    this.onIdCardPhoto(this.iosSide, event?.uri);
  };

  /**
   * Meeting point of both platforms' identity-card cameras. The slot follows from the side, not
   * from `certificationPicType`.
   */
  private onIdCardPhoto(side: IDCardSide, path: unknown): void {
    Progress.show();
    // A cancelled camera ends here, so the overlay shown just above must be taken down again.
    if (!isPhotoPath(path)) {
      this.update({isuploading: false});
      Progress.hide();
      return;
    }
    const slot = slotOfKey(side === 0 ? 'IDCARDFRONTPIC' : 'IDCARDBACKPIC');
    // The camera gives nothing but a path, so the path doubles as the file name and the MIME type
    // is the default one.
    this.upload(slot, {path, fileName: path, type: DEFAULT_PHOTO_TYPE});
  }

  _launchImagePicker = (asset: PickerResult): void => {
    this.uploadPicked(asset);
  };

  _launchImagePickerImageLibrary = (asset: PickerResult): void => {
    this.uploadPicked(asset);
  };

  private uploadPicked(asset: PickerResult): void {
    const file = uploadFileOf(asset, Utils.isIOS());
    const slot = slotOfType(this.state.certificationPicType);
    if (!file || !slot) {
      // the camera path leaves the picker's overlay up for the next step
      Progress.hide();
      return;
    }
    this.upload(slot, file);
  }

  /** Upload, download URL, then the save and (for a recognised slot) the recognition at once. */
  private async upload(slot: SlotSpec, file: UploadFile): Promise<void> {
    Progress.show();
    // Set for the whole time until the URL is known; each way out below clears it together with
    // the overlay.
    this.update({isuploading: true});
    const stored = await MoskManager.uploadFile(
      BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
      'DEFAULT',
      file.path,
      file.fileName,
      file.type,
    );
    const key = stored?.key;
    let url: unknown;
    if (key) {
      // A failed URL request is turned into a missing URL, so it leaves through the same exit as a
      // missing key.
      try {
        const reply = await MoskManager.downloadFile(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, key);
        url = reply?.resultContent?.downloadUrl;
      } catch {
        url = undefined;
      }
    }
    // Both values are needed: the key is what gets saved, the URL is what the slot shows and the
    // recognition reads. Without either, the slot keeps what it held.
    if (!key || typeof url !== 'string' || !url) {
      this.update({isuploading: false});
      Progress.hide();
      return;
    }
    const picture = {uri: url};
    // Merges into the slots as they are now, so that changes made to other slots during the wait
    // are not overwritten.
    this.update(s => ({
      isuploading: false,
      outLookPicList: {...s.outLookPicList, [slot.key]: picture},
    }));
    // Not awaited: the save and the recognition run side by side, and the overlay call below does
    // not wait for the save. The recognition may later empty the slot again through
    // `_delegateOCRPhoto`.
    this._saveCertificationImg(key, slot.savedUnder);
    if (slot.ocr) {
      this._getOCRInfo(url, slot.ocr);
    }
    this._checkAllPicUpload();
    Progress.hide();
  }

  // ---- recognition ----------------------------------------------------------------------------

  _getOCRInfo = async (imgUrl: string, kind: OcrKind): Promise<void> => {
    // The `true` turns on the request's own overlay and failure toasts; the final run in
    // `_getAllOCRInfo` passes false.
    const result = await requestOcr(kind, imgUrl, true);
    if (result.ok) {
      const body = result.data;
      if (isSuccessCode(body.resultCode)) {
        // Stored by kind, so a newer photo's fields replace the older ones. Missing content is
        // kept as undefined, which the hand-over turns into empty strings.
        this.update(s => ({ocrInfo: {...s.ocrInfo, [kind]: body.resultContent ?? undefined}}));
      } else {
        this._delegateOCRPhoto(kind);
      }
      return;
    }
    // An expired result says nothing about the photo, so it is not counted and uses up none of the
    // rejections.
    if (result.kind === 'expired') {
      return;
    }
    const count = this._delegateOCRPhoto(kind);
    // Must use the count just returned: at 1 and 2 the slot has been emptied and the refusal's
    // text is shown; from 3 on the photo stays and only the unclear-photo warning appears.
    Toast.showCenter(rejectsPhoto(count) ? refusalText(result.body) : UNCLEAR_PHOTO_TEXT);
  };

  /** Counts one failure of the kind; the first two reject the photo. Returns the count. */
  _delegateOCRPhoto = (kind: OcrKind): number => {
    // The licence and the passport share a counter: one failed licence (1) and one failed passport
    // (2) are both rejected, and the next failure of either (3) keeps its photo.
    const count = countOcrFailure(kind);
    if (rejectsPhoto(count)) {
      const slot = OCR_KINDS[kind].slot;
      // Slot and gate change in the same update, so "下一步" is never open over the slot just
      // emptied.
      this.update(s => ({
        outLookPicList: {...s.outLookPicList, [slot]: null},
        allPicFillIn: false,
      }));
    }
    return count;
  };

  _getAllOCRInfo = (): void => {
    Progress.show();
    const {papersType, outLookPicList} = this.state;
    // Gathers the results outside state, so that they are merged in one step after the last run.
    const found: OcrInfo = {};
    // The runs go in parallel and may end in any order, since each writes under its own kind. An
    // identity card means three requests, a passport two, a travel permit only the licence.
    const runs = finalKinds(papersType).map(async kind => {
      const url = outLookPicList[OCR_KINDS[kind].slot]?.uri ?? '';
      const result = await requestOcr(kind, url, false);
      // A failed run is left out of `found`, so the fields recognised at upload time stay in use.
      // Failures here are not counted and empty no slot.
      if (!result.ok) {
        return;
      }
      if (isSuccessCode(result.data.resultCode)) {
        found[kind] = result.data.resultContent ?? undefined;
      } else {
        Toast.showCenter(result.data.errorMsg);
      }
    });
    // Unsuccessful answers return instead of throwing, so they do not stop the other runs or the
    // navigation.
    Promise.all(runs).then(() => {
      // The overlay was shown by this method and has to go even when the screen is gone;
      // navigation is then skipped.
      if (!this.mounted) {
        Progress.hide();
        return;
      }
      // Navigation waits for the `setState` callback because it reads `ocrInfo` from `this.state`.
      // Kinds in `found` win over earlier ones, even when their content is undefined.
      this.setState(
        s => ({ocrInfo: {...s.ocrInfo, ...found}}),
        () => this._naviToQualificationCheck(),
      );
    });
  };

  _naviToQualificationCheck = (): void => {
    Progress.hide();
    // With a passport, its number is handed over twice, as `legalPersonIdNo` and as `passportNo`.
    NavigationHelper.navigate(InjectionNames.QualificationCheck, {
      ...handOverParams(this.state.ocrInfo, this.state.papersType),
    });
  };

  _comfirm = (): void => {
    // Repeats the button's own condition, so the final recognition cannot start while a required
    // slot is empty.
    if (this.state.allPicFillIn) {
      this._getAllOCRInfo();
    }
  };

  // ---- document type --------------------------------------------------------------------------

  _envCertification = ({selectData}: {selectData: string}): void => {
    if (selectData === PAPERS_NAMES[this.state.papersType]) {
      return;
    }
    // The required slots change with the document. With the company photos and both identity-card
    // sides filled, choosing the passport closes the gate until its slot is filled; choosing the
    // identity card again reopens it, because hidden slots keep their pictures.
    this.setState({papersType: papersTypeOfName(selectData)}, () => this._checkAllPicUpload());
  };

  // ---- the template of the authorisation letter -----------------------------------------------

  _getPhotoPermission = (): void => {
    // Only Android goes through the storage permission; other platforms start the download
    // directly.
    if (!Utils.isAndroid()) {
      this.downloadLocalImage();
      return;
    }
    const permission = ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    // Shared by both routes, the permission check and the later request.
    const go = () => this.downloadLocalImage();
    AndroidPermissionUtils.androidCheckPermission(permission, STORAGE_NEVER, go, () => {
      const request: PermissionModalRequest = {
        data: STORAGE_INFO,
        // The permission is requested from the modal's callback, so the explanation comes before
        // the request.
        callBack: () =>
          AndroidPermissionUtils.androidRequestPermission(go, permission, STORAGE_NEVER),
      };
      Events.send(Events.EVENT_PERMISSION_MODAL, request);
    }).catch(() => Toast.showCenter(CERTIFICATION_TEXTS.permissionFailed));
  };

  downloadLocalImage = async (): Promise<void> => {
    Progress.show();
    this.update({isuploading: true});
    let link: unknown;
    try {
      const reply = await MoskManager.downloadFile(
        BRI_MOSK_SERVICE_GETDOWNLOADURL,
        this.state.downComAuthModelKey ?? '',
      );
      // Here `resultContent` is the link itself, unlike the reply in `upload`, which holds it in
      // `downloadUrl`.
      link = reply?.resultContent;
    } catch (failure: unknown) {
      this.update({isuploading: false});
      Progress.hide();
      // The rejection's shape is not known, so the text is looked for in its `body` first, then on
      // the failure itself, and the built-in text fills in when neither has one.
      const f = failure as {body?: {errorMsg?: unknown}; errorMsg?: unknown} | null | undefined;
      const text = f?.body?.errorMsg ?? f?.errorMsg;
      Toast.showCenter(text || CERTIFICATION_TEXTS.templateFailed);
      return;
    }
    // The flag and the overlay cover the link request only; from here on, toasts report the
    // progress.
    this.update({isuploading: false});
    Progress.hide();
    // The link comes from the server as an unknown value and must be a string that passes
    // `httpsAddress` before anything is downloaded.
    if (typeof link !== 'string' || !httpsAddress(link)) {
      Toast.showCenter(CERTIFICATION_TEXTS.linkInvalid);
      return;
    }
    Toast.showCenter(CERTIFICATION_TEXTS.downloading);
    let file: string;
    // Download and album have separate `try` blocks so that each failure gets its own text, and
    // the album is not touched without a file.
    try {
      file = await FileDownload.downloadToTemp(link, 'png');
    } catch {
      Toast.showCenter(CERTIFICATION_TEXTS.downloadFailed);
      return;
    }
    try {
      await PhotoAlbum.saveToAlbum(file);
      Toast.showCenter(CERTIFICATION_TEXTS.saved);
    } catch {
      Toast.showCenter(CERTIFICATION_TEXTS.albumRefused);
    }
  };

  // ---- drawing --------------------------------------------------------------------------------

  private renderSlot(slot: SlotSpec): React.ReactNode {
    // Draws one tile with its example beside it. A slot without an example, which is only the
    // authorisation letter, gets the template download and the sample letter instead.
    const picture = this.state.outLookPicList[slot.key];
    return (
      <View key={slot.key} style={styles.slotRow} testID={`CertificationInfo.slot.${slot.key}`}>
        <ULImageTemplate
          sourceImage={picture}
          defaultTitle={slot.title}
          isMust
          upLoadOnPress={() => this.onTile(slot)}
          previewOnPress={() => this.onTile(slot)}
          deleteOnpress={() => this.deletePicture(slot)}
          testID={`CertificationInfo.tile.${slot.key}`}
        />
        {slot.example ? (
          <TouchableOpacity
            style={styles.example}
            onPress={() => this._lookPic(slot.example?.picture, true)}
            testID={`CertificationInfo.example.${slot.key}`}>
            <Image source={slot.example.thumb} style={styles.exampleThumb} resizeMode="contain" />
            <Image source={Images['common/check_info']} style={styles.exampleMark} />
            <Text style={styles.exampleCaption}>{slot.example.caption}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.letterLinks}>
            <TouchableOpacity
              style={styles.letterLink}
              onPress={this._getPhotoPermission}
              testID="CertificationInfo.template">
              <Image source={Images['certificationinfo/download_auth']} style={styles.linkIcon} />
              <Text style={[styles.link, styles.letterLinkText]}>下载《企业授权书》模板图片</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => this._lookPic(Images['certificationinfo/companyAuthCase'], true)}
              testID="CertificationInfo.letterExample">
              <Text style={styles.link}>查看实例 {'>'}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }

  render(): React.JSX.Element {
    const s = this.state;
    const slots = visibleSlots(s.papersType);
    // Splits the visible slots around the document picker, keeping the order of `SLOTS`: four
    // company slots above it, and below it two for the identity card or travel permit, one for the
    // passport.
    const company = slots.filter(slot => slot.papersType === null);
    const papers = slots.filter(slot => slot.papersType !== null);
    return (
      <View style={styles.root} testID="CertificationInfo">
        <NToolBar title="资质认证" navigation={this.props.navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <StepMarker step={1} />
          {company.map(slot => this.renderSlot(slot))}
          <TouchableOpacity
            style={styles.papersRow}
            onPress={() => this.picker.current?._modelShow()}
            testID="CertificationInfo.papersType">
            <Text style={styles.papersLabel}>选择证件类型</Text>
            <Text style={styles.papersValue} testID="CertificationInfo.papersName">
              {PAPERS_NAMES[s.papersType]}
            </Text>
            <Image source={Images['common/right_lable_click']} style={styles.arrow} />
          </TouchableOpacity>
          {papers.map(slot => this.renderSlot(slot))}
          {NOTES.map(note => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
          <ActionButton
            title="下一步"
            ready={s.allPicFillIn}
            disabled={!s.allPicFillIn}
            onPress={this._comfirm}
            testID="CertificationInfo.next"
          />
        </ScrollView>
        <ActionSheet
          ref={this.sheet}
          itemTitles={['拍照', '从手机相册选择']}
          cancelTitle="取消"
          selectionCallback={index => this.checkPermission(index === 0)}
          testID="CertificationInfo.sheet"
        />
        <SinglePicker
          ref={this.picker}
          pickerTitle="请选择证件类型"
          pickerData={[...PAPERS_NAMES]}
          selectedValue={[PAPERS_NAMES[s.papersType]]}
          onPickerConfirm={this._envCertification}
        />
        <NDialog
          visibility={s.dialogShow}
          isOneBtn
          message={COLLECTION_NOTICE}
          rightText="好的"
          onRightPress={() => this.setState({dialogShow: false})}
          testID="CertificationInfo.notice"
        />
      </View>
    );
  }
}

/**
 * `letterLinkText` may shrink so that the template's long title wraps beside its icon within the
 * fixed width of `letterLinks`.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  content: {paddingBottom: 30},
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 20,
  },
  example: {alignItems: 'center', width: 140},
  exampleThumb: {width: 120, height: 80},
  exampleMark: {position: 'absolute', top: 0, right: 10, width: 16, height: 16},
  exampleCaption: {marginTop: 4, fontSize: 12, color: '#8c8c8c', textAlign: 'center'},
  letterLinks: {width: 150},
  letterLink: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  linkIcon: {width: 14, height: 14, marginRight: 4},
  letterLinkText: {flexShrink: 1},
  link: {fontSize: 12, color: THEME},
  papersRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  papersLabel: {fontSize: 14, fontWeight: 'bold', color: '#262626'},
  papersValue: {flex: 1, textAlign: 'right', fontSize: 14, color: '#262626'},
  arrow: {width: 8, height: 14, marginLeft: 8},
  note: {marginTop: 8, marginHorizontal: 20, fontSize: 12, lineHeight: 18, color: '#8c8c8c'},
});
