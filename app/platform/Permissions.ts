/**
 * Permissions on a device. Android: react-native's PermissionsAndroid. iOS: the host's
 * `AuthTool` and `PermissionModule`; when the host lacks one, the miss is logged, its status
 * queries reject and the notification test answers "not allowed". Jest loads
 * Permissions.standin.ts, the browser Permissions.web.ts.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {hostModule, missingModuleError} from './deviceBinding';
import type {
  AndroidPermissionsApi,
  AuthToolApi,
  PermissionModuleApi,
  PermissionsPlatform,
} from './Permissions.types';

const android: AndroidPermissionsApi = {
  check: permission => PermissionsAndroid.check(permission as never),
  request: (permission, rationale) =>
    PermissionsAndroid.request(
      permission as never,
      rationale ? {...rationale, buttonPositive: '确定'} : undefined,
    ),
  requestMultiple: async permissions =>
    (await PermissionsAndroid.requestMultiple(permissions as never)) as Record<
      string,
      'granted' | 'denied' | 'never_ask_again'
    >,
};

const ios = Platform.OS === 'ios';

const missingAuth = () => Promise.reject(missingModuleError('AuthTool', '权限'));

const missingAuthTool: AuthToolApi = {
  getAllPermissionsStatus: missingAuth,
  getPushPermissions: missingAuth,
  getNetworkPermissions: missingAuth,
  getPhotoPermissions: missingAuth,
  getCameraPermissions: missingAuth,
  getMicrophonePermissions: missingAuth,
  getAlwaysLocationPermissions: missingAuth,
  exitApp: () => undefined,
  registerJpush: () => undefined,
};

const missingPermissionModule: PermissionModuleApi = {
  isAllowReceiveNotifiction: callback => setTimeout(() => callback(0), 0),
};

export const Permissions = {
  android,
  authTool:
    (ios && hostModule<AuthToolApi>('AuthTool', ['getAllPermissionsStatus'])) || missingAuthTool,
  permissionModule:
    (ios && hostModule<PermissionModuleApi>('PermissionModule', ['isAllowReceiveNotifiction'])) ||
    missingPermissionModule,
  standIn: false,
} satisfies PermissionsPlatform;

export default Permissions;
