/**
 * Permissions under Jest: the stand-in alone, which `PermissionStandIn` drives. A device binds
 * react-native's PermissionsAndroid and the host's `AuthTool` and `PermissionModule` in
 * Permissions.ts; the browser loads Permissions.web.ts.
 */
import type {PermissionsPlatform} from './Permissions.types';
import {createPermissionStandIn} from './standin/permissionsStandIn';

const standIn = createPermissionStandIn();

export const Permissions = {
  android: standIn.android,
  authTool: standIn.authTool,
  permissionModule: standIn.permissionModule,
  standIn: true,
} satisfies PermissionsPlatform;

/** Drives the stand-in's answers (tests). */
export const PermissionStandIn = standIn.control;

export default Permissions;
