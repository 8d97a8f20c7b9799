/**
 * Permissions on a device and under Jest. Android: react-native's PermissionsAndroid when its
 * native module is there; iOS: the host's `AuthTool` and `PermissionModule`. Whatever the host
 * lacks (all of it under Jest) is served by the stand-in, which `PermissionStandIn` drives. The
 * browser loads Permissions.web.ts, the stand-in alone.
 */
import {NativeModules, PermissionsAndroid} from 'react-native';
import type {
  AndroidPermissionsApi,
  AuthToolApi,
  PermissionModuleApi,
  PermissionsPlatform,
} from './Permissions.types';
import {createPermissionStandIn} from './permissionsStandIn';

const standIn = createPermissionStandIn();

const hostAndroid: AndroidPermissionsApi | undefined = NativeModules.PermissionsAndroid
  ? {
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
    }
  : undefined;

const hostAuthTool: AuthToolApi | undefined = NativeModules.AuthTool;
const hostPermissionModule: PermissionModuleApi | undefined = NativeModules.PermissionModule;

export const Permissions = {
  android: hostAndroid ?? standIn.android,
  authTool: hostAuthTool ?? standIn.authTool,
  permissionModule: hostPermissionModule ?? standIn.permissionModule,
  standIn: !hostAndroid && !hostAuthTool,
} satisfies PermissionsPlatform;

/** Drives the stand-in's answers (tests). Has no effect on the host's modules. */
export const PermissionStandIn = standIn.control;

export default Permissions;
