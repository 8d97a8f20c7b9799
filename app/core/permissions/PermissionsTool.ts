/**
 * The iOS side of permissions, through the host's `AuthTool` module: status queries, requests,
 * leaving the app and the iOS push registration. Off iOS every operation gives nothing, except
 * `exitApp`, which leaves the app on both platforms (on Android through `UtilModule`).
 */
import {Platform} from 'react-native';
import {Permissions} from '../../platform/Permissions';
import type {IOSPermissionStatus} from '../../platform/Permissions.types';
import {UtilModule} from '../../platform/UtilModule';

const onIOS = () => Platform.OS === 'ios';

export const PermissionsTool = {
  /** iOS: the status record; the chat's voice input reads `AudioStatus` (3 allowed, 2 may ask). */
  getAllPermissionsStatus(): Promise<IOSPermissionStatus> | undefined {
    return onIOS() ? Permissions.authTool.getAllPermissionsStatus() : undefined;
  },
  /** iOS: asks for the notification permission (the splash screen awaits it before push starts). */
  getPushPermissions(): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getPushPermissions() : undefined;
  },
  getNetworkPermissions(): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getNetworkPermissions() : undefined;
  },
  getPhotoPermissions(): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getPhotoPermissions() : undefined;
  },
  getCameraPermissions(): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getCameraPermissions() : undefined;
  },
  getMicrophonePermissions(): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getMicrophonePermissions() : undefined;
  },
  getAlwaysLocationPermissions(always = false): Promise<unknown> | undefined {
    return onIOS() ? Permissions.authTool.getAlwaysLocationPermissions(always) : undefined;
  },
  /** Leaves the app at once. */
  exitApp(): void {
    if (onIOS()) {
      Permissions.authTool.exitApp();
    } else {
      UtilModule.exitApp();
    }
  },
  /** iOS: registers the device with the push service. */
  registerJPush(): void {
    if (onIOS()) {
      Permissions.authTool.registerJpush();
    }
  },
};

export default PermissionsTool;
