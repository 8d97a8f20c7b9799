/**
 * Browser stand-in of the permissions (Permissions.ts binds the host's modules on a device).
 * Every permission is granted when asked unless `PermissionStandIn` says otherwise; the e2e
 * tests reach the same control as `window.__permissionStandIn`.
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

export const PermissionStandIn = standIn.control;

(globalThis as {__permissionStandIn?: unknown}).__permissionStandIn = standIn.control;

export default Permissions;
