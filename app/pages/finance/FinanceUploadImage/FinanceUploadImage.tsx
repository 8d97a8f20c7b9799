/**
 * Route "FinanceUploadImage" ("影像上传"), the first step of the payment-account
 * authentication: the user type, the identity card's two sides, the licence and either the
 * account-opening certificate (company) or an optional personal photo (individual business).
 * Each picture is stored first; the card sides and the licence are then recognised, and the
 * recognised data travels with the keys. A first submission ("A") continues to the bank card;
 * a picture update ("U", `justImg`) returns to the result screen. The screenshot guard is on.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import ActionSheet from '../../../components/ActionSheet';
import CustomImageBrowsing, {type ViewerImage} from '../../../components/CustomImageBrowsing';
import HandleImagePick, {type UploadedImage} from '../../../components/HandleImagePick';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import ULImageTemplate from '../../../components/ULImageTemplate';
import {CAMERA_INFO, STORAGE_INFO} from '../../../core/AppConstants';
import {CAMERA_NEVER, DeviceStorage, STORAGE_NEVER} from '../../../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {loadAuthImages, recognise, uploadAuthImages} from '../api';
import {guardIdentityData} from '../services/screenGuard';
import {AlertText, DefaultPic, TagBtn} from './AuthImageParts';
import {
  COMPANY,
  INDIVIDUAL,
  MAX_REMOVING_FAILURES,
  anyPictureChanged,
  imageSubmitProblem,
  initialImageForm,
  initialPictures,
  mergeStoredImages,
  visibleSlots,
  withPicture,
  withRecognition,
  withoutPicture,
  withoutRecognition,
  type AuthImageForm,
  type AuthImagePictures,
  type SlotId,
  type SlotSpec,
} from './imageForm';

export const NOTHING_CHANGED = '请修改图片!';

export interface FinanceUploadImageProps {
  route?: {params?: {justImg?: boolean}};
  navigation?: {goBack(): void};
}

interface State {
  form: AuthImageForm;
  pictures: AuthImagePictures;
  /** The slot whose empty tile was tapped last. */
  slot: SlotSpec | null;
  viewer: {data: ViewerImage[]; canSave: boolean};
}

export default class FinanceUploadImage extends Component<FinanceUploadImageProps, State> {
  state: State = {
    form: initialImageForm(),
    pictures: initialPictures(),
    slot: null,
    viewer: {data: [], canSave: false},
  };

  /** Recognition failures per slot, for the life of the screen. */
  readonly failures: Partial<Record<SlotId, number>> = {idFront: 0, idBack: 0, business: 0};

  private readonly sheet = React.createRef<ActionSheet>();
  private readonly viewer = React.createRef<CustomImageBrowsing>();
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.guard = guardIdentityData();
    this.loadStored();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  private update(patch: (s: State) => Partial<State> | null, then?: () => void): void {
    if (this.mounted) {
      this.setState(patch as never, then);
    }
  }

  private loadStored(): void {
    loadAuthImages().then(result => {
      if (!result.ok) {
        return; // the client has shown why; operateType stays unset
      }
      const operateType = NavigationHelper.getParam(this.props, 'justImg', false) ? 'U' : 'A';
      this.update(s => {
        const merged = mergeStoredImages(s.form, s.pictures, result.data);
        return {form: {...merged.form, operateType}, pictures: merged.pictures};
      });
    });
  }

  // ---- user type ------------------------------------------------------------------------------

  private chooseType(userType: number): void {
    this.setState(s => ({form: {...s.form, userType}}));
  }

  // ---- adding, looking at and removing pictures ---------------------------------------------

  private onEmptyTile(slot: SlotSpec): void {
    this.setState({slot}, () => this.sheet.current?.show());
  }

  /** The sheet's choice: 0 the camera, 1 the album. */
  private onSheet = (index: number): void => {
    const camera = index === 0;
    const launch = () =>
      camera
        ? HandleImagePick.launchCamera(this.handleImg)
        : HandleImagePick.launchImageLibrary(this.handleImg);
    if (!Utils.isIOS()) {
      launch();
      return;
    }
    const key = camera ? CAMERA_NEVER : STORAGE_NEVER;
    DeviceStorage.get(key).then(agreed => {
      if (agreed === 'yes') {
        launch();
        return;
      }
      const request: PermissionModalRequest = {
        data: camera ? CAMERA_INFO : STORAGE_INFO,
        callBack: confirmed => {
          if (confirmed) {
            DeviceStorage.save(key, 'yes');
          }
        },
      };
      Events.send(Events.EVENT_PERMISSION_MODAL, request);
    });
  };

  handleImg = (answer: Partial<UploadedImage> | null | undefined): void => {
    const slot = this.state.slot;
    if (!slot || !answer?.downloadUrl || !answer.fileKey) {
      return;
    }
    const picture = {downloadUrl: answer.downloadUrl, fileKey: answer.fileKey};
    this.update(s => withPicture(s.form, s.pictures, slot, picture));
    if (slot.ocr) {
      this.recognise(slot, picture.downloadUrl);
    }
  };

  private recognise(slot: SlotSpec, imgUrl: string): void {
    const path = slot.ocr?.path ?? '';
    recognise(path, {imgUrl, imgFormat: 'jpg'}).then(result => {
      if (!result.ok) {
        this.recognitionFailed(slot);
        return;
      }
      const content = result.data;
      if (content) {
        this.update(s => ({form: withRecognition(s.form, slot, content)}));
      }
    });
  }

  /** The slot's data goes; the first two failures of a slot take the picture as well. */
  private recognitionFailed(slot: SlotSpec): void {
    const count = this.failures[slot.id] ?? 0;
    const removing = count < MAX_REMOVING_FAILURES;
    if (removing) {
      this.failures[slot.id] = count + 1;
    }
    this.update(s => {
      const form = withoutRecognition(s.form, slot);
      return removing ? withoutPicture(form, s.pictures, slot) : {form};
    });
  }

  private deletePicture(slot: SlotSpec): void {
    this.setState(s => withoutPicture(withoutRecognition(s.form, slot), s.pictures, slot));
  }

  private show(data: ViewerImage[], canSave: boolean): void {
    this.setState({viewer: {data, canSave}}, () => this.viewer.current?.show());
  }

  lookPic = (url: string): void => this.show([{url}], true);

  // ---- submission ---------------------------------------------------------------------------

  submit = (): void => {
    const {form} = this.state;
    const problem = imageSubmitProblem(form);
    if (problem) {
      Toast.showCenter(problem);
      return;
    }
    uploadAuthImages(form).then(result => {
      // A failure: the client has shown why. The screen stays with its pictures, also in the
      // update mode: the result screen would only show the old failure again, and the new
      // pictures that were never sent would be gone with this screen.
      if (result.ok) {
        this.afterSubmit(form, result.data);
      }
    });
  };

  private afterSubmit(form: AuthImageForm, stored: {status?: unknown} | null): void {
    if (form.operateType === 'U') {
      if (anyPictureChanged(form)) {
        // The result screen below still shows the image failure of the pictures just replaced:
        // it asks for the status again, and the old reason goes.
        NavigationHelper.navigate('FinanceAuthResult', {errorMessage: '', requery: Date.now()});
      } else {
        Toast.showCenter(NOTHING_CHANGED);
      }
      return;
    }
    if (stored?.status) {
      NavigationHelper.navigate('FinanceBindCard');
    }
  }

  // ---- drawing --------------------------------------------------------------------------------

  private renderSlot(slot: SlotSpec, userType: number): React.ReactNode {
    const url = this.state.pictures[slot.urlField];
    const note = slot.note(userType);
    const id = `FinanceUploadImage.slot.${slot.id}`;
    return (
      <View key={slot.id} testID={id}>
        <View style={styles.slotRow}>
          <ULImageTemplate
            sourceImage={url ? {uri: url} : null}
            defaultTitle={slot.title(userType)}
            isMust={slot.id !== 'person'}
            upLoadOnPress={() => this.onEmptyTile(slot)}
            previewOnPress={() => this.lookPic(url)}
            deleteOnpress={() => this.deletePicture(slot)}
            testID={`FinanceUploadImage.tile.${slot.id}`}
          />
          <DefaultPic
            title={slot.exampleTitle(userType)}
            image={slot.example(userType)}
            imgClick={() =>
              this.show([{url: '', props: {source: slot.example(userType) as number}}], false)
            }
            testID={`FinanceUploadImage.example.${slot.id}`}
          />
        </View>
        {note ? <AlertText title={note} testID={`${id}.note`} /> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const {form, viewer} = this.state;
    const userType = Number(form.userType);
    return (
      <View style={styles.root} testID="FinanceUploadImage">
        <NToolBar title="影像上传" navigation={this.props.navigation} />
        <View style={styles.typeRow}>
          <Text style={styles.typeLabel}>选择你的用户类型</Text>
          <View style={styles.gap} />
          <TagBtn
            title="企业户"
            isSelect={userType === COMPANY}
            onClick={() => this.chooseType(COMPANY)}
            testID="FinanceUploadImage.type.12"
          />
          <TagBtn
            title="个体户"
            isSelect={userType === INDIVIDUAL}
            onClick={() => this.chooseType(INDIVIDUAL)}
            testID="FinanceUploadImage.type.13"
          />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {visibleSlots(userType).map(slot => this.renderSlot(slot, userType))}
        </ScrollView>
        <SureButton onPress={this.submit} testID="FinanceUploadImage.submit" />
        <ActionSheet
          ref={this.sheet}
          itemTitles={['拍照', '从手机相册选择']}
          cancelTitle="取消"
          selectionCallback={this.onSheet}
          testID="FinanceUploadImage.sheet"
        />
        <CustomImageBrowsing
          ref={this.viewer}
          selectPage={0}
          data={viewer.data}
          canSave={viewer.canSave}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  typeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 20},
  typeLabel: {fontSize: 15, fontWeight: 'bold', color: '#262626'},
  gap: {flex: 1},
  scroll: {flex: 1},
  content: {paddingBottom: 24},
  slotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    paddingHorizontal: 20,
  },
});
