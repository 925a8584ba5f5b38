/**
 * The app's own face of the WeChat Open SDK. A native shell installs its bridge
 * with `WeChatSdk.install`; the browser gets the stand-in below, where WeChat
 * is never installed. Sharing and payment join this interface later.
 */
export interface WeChatAuthRequest {
  scope: string;
  /** Echoed back in the response, so an answer can be matched to its request. */
  state: string;
}

/** What WeChat hands back after an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  /** Present only when the user agreed. */
  code?: string;
  state?: string;
}

export type WeChatResponse = WeChatAuthResponse;

export interface WeChatSdkBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the request reached WeChat; its answer arrives as a response event. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Gives the function that stops listening. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** The browser's stand-in: no WeChat here; a test plays WeChat with `acceptsAuth` and `respond`. */
export class WebWeChatSdk implements WeChatSdkBridge {
  registered: { appId: string; universalLink: string } | undefined;
  acceptsAuth = false;
  readonly authRequests: WeChatAuthRequest[] = [];
  private readonly _listeners = new Set<(response: WeChatResponse) => void>();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return this.acceptsAuth;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  respond(response: WeChatResponse): void {
    for (const listener of [...this._listeners]) listener(response);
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
