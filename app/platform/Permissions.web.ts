/**
 * Browser stand-in of the permissions (Permissions.ts binds the host's modules on a device): the
 * same stand-in as under Jest (Permissions.standin.ts). Every permission is granted when asked
 * unless `PermissionStandIn` says otherwise; the e2e tests reach the same control as
 * `window.__permissionStandIn`.
 */
import {Permissions, PermissionStandIn} from './Permissions.standin';

(globalThis as {__permissionStandIn?: unknown}).__permissionStandIn = PermissionStandIn;

export {Permissions, PermissionStandIn};
export default Permissions;
