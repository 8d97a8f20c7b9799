/** The WeChat SDK as the app uses it: the registration of the app under its application id. */
export interface WeChatApi {
  /** Registers the app; answers whether the SDK accepted the registration. */
  registerApp(appId: string): Promise<boolean>;
}
