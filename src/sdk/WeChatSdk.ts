/**
 * The app's own face of the WeChat Open SDK. A native shell installs its bridge
 * with `WeChatSdk.install`; the browser gets the stand-in below, where WeChat
 * is never installed. Sign-in, sharing and payment join this interface later.
 */
export interface WeChatSdkBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page; answers whether WeChat took it. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
}

/** A web page shared to WeChat. */
export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** Address of a network picture; the bridge takes its file type from the suffix. */
  thumbnail: string;
  compressThumbnail: boolean;
  /** "session": to a single chat. */
  scene: 'session';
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

  /** What was handed over last, so a browser run can tell a share happened. */
  lastShare: WeChatWebPageShare | undefined;

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.lastShare = share;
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
