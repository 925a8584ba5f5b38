/**
 * The app's own face of the WeChat Open SDK. A native shell installs its bridge
 * with `WeChatSdk.install`; the browser gets the stand-in below, where WeChat
 * is never installed. Sign-in, sharing and payment join this interface later.
 */
export interface WeChatSdkBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export class WebWeChatSdk implements WeChatSdkBridge {
  registered: { appId: string; universalLink: string } | undefined;

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }
}

export class WeChatSdk {
  private static _bridge: WeChatSdkBridge = new WebWeChatSdk();

  static get instance(): WeChatSdkBridge {
    return WeChatSdk._bridge;
  }

  static install(bridge: WeChatSdkBridge): void {
    WeChatSdk._bridge = bridge;
  }
}
