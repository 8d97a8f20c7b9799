/**
 * The texts of the permission explanations, the window size read at start and the instant from
 * which iOS screens answer a screenshot with a warning.
 */
import type {PermissionInfo} from './Events';
import {BannerHeight, BannerWidth} from './styles/GlobalStyles';

export type {PermissionInfo} from './Events';

export const STORAGE_INFO: PermissionInfo = Object.freeze({
  contentTitle: '文件存储权限',
  contentText: '手机存储权限被用于文件的读取与写入，如数据缓存、图片的选择和保存',
  subText: '拒绝后可能会影响您上传本地照片和保存图片至相册。',
});

export const CAMERA_INFO: PermissionInfo = Object.freeze({
  contentTitle: '相机权限',
  contentText: '相机权限被用于拍照上传，如上传配件照片、车辆照片',
  subText: '拒绝可能会影响您使用相机功能。',
});

export const ACCESS_LOCATION_INFO: PermissionInfo = Object.freeze({
  contentTitle: '定位权限',
  contentText: 'KorvelAPP需要获取您的位置信息，用于为您提供定位城市、修理厂位置等定位相关功能',
  subText: '拒绝后可能会影响您使用地址定位功能。',
});

export const PUSH_INFO: PermissionInfo = Object.freeze({
  contentTitle: '推送通知',
  contentText: 'KorvelAPP需要获取您的推送权限，用于询价、下单等功能您发送通知',
  subText: '拒绝后可能会影响您接收平台消息。',
});

export const RECORD_AUDIO_INFO: PermissionInfo = Object.freeze({
  contentTitle: '麦克风权限',
  contentText: 'KorvelAPP需要获取您的麦克风，用于为您提供IM聊天功能',
  subText: '拒绝后可能会影响您使用语音输入功能',
});

export const PHONE_STATE_INFO: PermissionInfo = Object.freeze({
  contentTitle: '温馨提示',
  contentText: '手机状态和身份状态权限被用于装机统计、安全风控',
  subText: '拒绝后可能会影响您使用功能。',
});

/** Size of the app window (or of the screen where the window reports 0), read once at load. */
export const common: Readonly<{width: number; height: number}> = Object.freeze({
  width: BannerWidth,
  height: BannerHeight,
});

/** 2019-12-02 01:48:55 UTC: iOS screenshot warnings show from this instant on (device clock). */
export const C_SCREENSHORT_TOAST_INVALID_TIME = 1575251335000;

export const AppConstants = Object.freeze({
  STORAGE_INFO,
  CAMERA_INFO,
  ACCESS_LOCATION_INFO,
  PUSH_INFO,
  RECORD_AUDIO_INFO,
  PHONE_STATE_INFO,
  common,
  C_SCREENSHORT_TOAST_INVALID_TIME,
});

export default AppConstants;
