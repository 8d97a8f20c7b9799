/**
 * A full-screen layer that shows a set of pictures to swipe through, with the picture's name,
 * page dots and a close button. A long press offers saving the picture to the phone's album
 * (unless `canSave` is false). The caller keeps a ref and calls `show()` / `hide()`.
 *
 * Saving on Android asks for the storage permission behind the app's explanation; from Android 13
 * on, saving the app's own picture to the album needs no permission (and the storage permission
 * is never granted there), so the picture is saved at once, as on iOS.
 */
import React from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {HostedModal} from '../core/RootOverlay';
import ZoomablePicture from './ZoomablePicture';
import {FileDownload} from '../platform/FileDownload';
import {PhotoAlbum} from '../platform/PhotoAlbum';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../core/permissions/AndroidPermissionUtils';
import {STORAGE_INFO} from '../core/AppConstants';
import {STORAGE_NEVER} from '../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../core/Events';
import {Toast} from '../core/Toast';
import {getDevicesSize} from '../core/styles/GlobalStyles';
import {MEDIA_IMAGES_API_LEVEL} from './ImagePicker';
import Images from '../res/images';
import {openableAddress} from './pageTrust';

const closeIcon = Images['common/viewer_close'];

/** One picture of the set. */
export interface ViewerImage {
  /** Address of the picture; "" for a picture resource of the app. */
  url: string;
  /** Line shown above the picture. */
  name?: string;
  /** A picture resource shown instead of `url`. */
  props?: {source: number | {uri: string}};
}

export interface CustomImageBrowsingProps {
  data?: ViewerImage[];
  selectPage?: number;
  canSave?: boolean;
}

interface State {
  visibility: boolean;
  /** The position to open at (`selectPage`, taken again when the caller passes another). */
  openAt: number;
  /** The picture on screen. */
  index: number;
  saveImgUrl: string;
  menu: boolean;
  selectPageProp: number;
  /** The picture on screen is zoomed: its swipes move it, not the pager. */
  zoomed: boolean;
}

function savesWithoutPermission(): boolean {
  return Platform.OS === 'ios' || Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL;
}

export default class CustomImageBrowsing extends React.Component<CustomImageBrowsingProps, State> {
  static defaultProps = {canSave: true, selectPage: 0};

  static getDerivedStateFromProps(
    props: CustomImageBrowsingProps,
    state: State,
  ): Partial<State> | null {
    const selectPage = props.selectPage ?? 0;
    return selectPage !== state.selectPageProp
      ? {openAt: selectPage, selectPageProp: selectPage}
      : null;
  }

  state: State = {
    visibility: false,
    openAt: this.props.selectPage ?? 0,
    index: this.props.selectPage ?? 0,
    saveImgUrl: '',
    menu: false,
    selectPageProp: this.props.selectPage ?? 0,
    zoomed: false,
  };

  private scroll = React.createRef<ScrollView>();
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private get pictures(): ViewerImage[] {
    return Array.isArray(this.props.data) ? this.props.data : [];
  }

  show = (): void => {
    if (this.pictures.length === 0) {
      return;
    }
    const at = Math.min(Math.max(0, this.state.openAt), this.pictures.length - 1);
    this.setState({visibility: true, index: at, menu: false, zoomed: false});
  };

  hide = (): void => {
    if (this.unmounted) {
      return;
    }
    this.setState(s => ({visibility: false, menu: false, zoomed: false, index: s.openAt}));
  };

  /** The picture on screen follows the swipes (the browser reports no end of a swipe). */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {width} = getDevicesSize();
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== this.state.index && index >= 0 && index < this.pictures.length) {
      this.setState({index});
    }
  };

  /**
   * Puts the pager on the picture to open at once it is laid out: `contentOffset` is only read
   * at mount on a phone and not at all in the browser.
   */
  private onPagerLayout = (): void => {
    const {width} = getDevicesSize();
    this.scroll.current?.scrollTo({x: this.state.index * width, y: 0, animated: false});
  };

  private onZoomChange = (zoomed: boolean): void => {
    this.setState({zoomed});
  };

  private onLongPress = (item: ViewerImage): void => {
    if (this.props.canSave === false) {
      return;
    }
    this.setState({menu: true, saveImgUrl: item.url});
  };

  private chooseSave = (): void => {
    this.setState({menu: false});
    this.savePermission();
  };

  /** The save permission step; a check that fails at once hides the layer with a toast. */
  private savePermission(): void {
    if (savesWithoutPermission()) {
      this.save();
      return;
    }
    const write = ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    const request = () =>
      AndroidPermissionUtils.androidRequestPermission(() => this.save(), write, STORAGE_NEVER);
    AndroidPermissionUtils.androidCheckPermission(
      write,
      STORAGE_NEVER,
      () => this.save(),
      () => {
        const modal: PermissionModalRequest = {data: STORAGE_INFO, callBack: () => request()};
        Events.send(Events.EVENT_PERMISSION_MODAL, modal);
      },
    ).catch(() => this.permissionFailed());
  }

  private permissionFailed(): void {
    this.hide();
    Toast.showCenter('获取相册的保存权限失败');
  }

  /** Saves the picture chosen for saving: a web address is downloaded first. */
  private save(): void {
    const url = this.state.saveImgUrl;
    if (!url) {
      return;
    }
    if (openableAddress(url)) {
      let download: Promise<string>;
      try {
        download = FileDownload.downloadToTemp(url, 'png');
      } catch {
        this.permissionFailed();
        return;
      }
      download.then(
        path => {
          this.hide();
          PhotoAlbum.saveToAlbum(path).then(
            () => Toast.showCenter('保存成功'),
            () => Toast.showCenter('保存失败'),
          );
        },
        () => undefined, // a failed download shows nothing; the layer stays
      );
      return;
    }
    this.hide();
    let saving: Promise<void>;
    try {
      saving = PhotoAlbum.saveToAlbum(url);
    } catch {
      Toast.showCenter('获取相册的保存权限失败');
      return;
    }
    saving.then(
      () => Toast.showCenter('保存成功'),
      () => Toast.showCenter('保存失败，请检查相册权限'),
    );
  }

  render(): React.JSX.Element {
    const {visibility, index, menu, zoomed} = this.state;
    const pictures = this.pictures;
    const {width, height} = getDevicesSize();
    const current = pictures[index];
    const nameTop = (height - (width * 271) / 375) / 2 - 81;
    return (
      <HostedModal visible={visibility} onRequestClose={this.hide}>
        <View style={styles.layer} testID="CustomImageBrowsing">
          <ScrollView
            ref={this.scroll}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            contentOffset={{x: index * width, y: 0}}
            onLayout={this.onPagerLayout}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            testID="CustomImageBrowsing.pager">
            {pictures.map((item, i) => (
              <View key={`${i}:${item.url}`} style={{width, height}}>
                <ZoomablePicture
                  width={width}
                  height={height}
                  testID={`CustomImageBrowsing.picture.${i}`}
                  onTap={this.hide}
                  onLongPress={() => this.onLongPress(item)}
                  onZoomChange={this.onZoomChange}>
                  <Image
                    source={item.props?.source ?? {uri: item.url}}
                    resizeMode="contain"
                    style={{width, height: (width * 271) / 375}}
                  />
                </ZoomablePicture>
              </View>
            ))}
          </ScrollView>
          {current?.name ? (
            <Text style={[styles.name, {top: nameTop}]} testID="CustomImageBrowsing.name">
              {current.name}
            </Text>
          ) : null}
          <View style={styles.bottom} pointerEvents="box-none">
            {pictures.length > 1 ? (
              <View style={styles.dots}>
                {pictures.map((_, i) => (
                  <View
                    key={i}
                    testID={`CustomImageBrowsing.dot.${i}${i === index ? '.current' : ''}`}
                    style={[styles.dot, i === index ? styles.dotCurrent : null]}
                  />
                ))}
              </View>
            ) : null}
            <TouchableOpacity
              testID="CustomImageBrowsing.close"
              onPress={this.hide}
              style={styles.close}>
              <Image source={closeIcon} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          {menu ? (
            <View style={styles.menuLayer}>
              <TouchableWithoutFeedback onPress={() => this.setState({menu: false})}>
                <View style={styles.menuDim} />
              </TouchableWithoutFeedback>
              <View style={styles.menu}>
                <TouchableOpacity
                  testID="CustomImageBrowsing.save"
                  style={styles.menuRow}
                  onPress={this.chooseSave}>
                  <Text style={styles.menuText}>保存图片</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  testID="CustomImageBrowsing.cancel"
                  style={styles.menuRow}
                  onPress={() => this.setState({menu: false})}>
                  <Text style={styles.menuText}>取消</Text>
                </TouchableOpacity>
              </View>
            </View>
          ) : null}
        </View>
      </HostedModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {flex: 1, backgroundColor: '#000000'},
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 16,
  },
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center'},
  dots: {flexDirection: 'row', marginBottom: 66},
  dot: {width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#8b8b8b'},
  dotCurrent: {backgroundColor: '#ffffff'},
  close: {width: 40, height: 40},
  closeIcon: {width: 40, height: 40},
  menuLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  menuDim: {flex: 1},
  menu: {backgroundColor: '#ffffff'},
  menuRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  menuText: {fontSize: 16, color: '#262626'},
});
