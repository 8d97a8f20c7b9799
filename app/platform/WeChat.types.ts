/** The WeChat SDK as the app uses it: the registration of the app under its application id. */
export interface WeChatApi {
  /**
   * Registers the app; answers whether the SDK accepted the registration. The iOS SDK also
   * takes the app's universal link (https, as the WeChat open platform has it on record);
   * Android's registration uses the application id alone.
   */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}
