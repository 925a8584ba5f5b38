import type { PluginListenerHandle } from '@capacitor/core';
import { nativeOrStandIn } from './NativeLayer';
import { type PaymentStandInOutcome, PaymentStandIn } from './PaymentStandIn';

/** The signed fields of one WeChat payment, as the SDK takes them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** An answer the SDK sends back to the app; only `pay` ones concern payment. */
export interface WeChatResponse {
  kind: 'pay' | 'auth' | 'share';
  /** 0 success, -2 cancelled by the user, anything else a failure. */
  errCode: number;
  errStr?: string;
  /** `auth` only: the authorisation code, present only when the user agreed. */
  code?: string;
  /** `auth` only: the state of the request it answers. */
  state?: string;
}

/** A sign-in authorisation asked of WeChat. */
export interface WeChatAuthRequest {
  scope: string;
  /** Echoed back in the response, so an answer can be matched to its request. */
  state: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * The app's own face of the WeChat Open SDK. A native shell installs its bridge
 * with `WeChatSdk.install`; the browser gets the stand-in below, where WeChat
 * is never installed.
 */
export interface WeChatSdkBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page; answers whether WeChat took it. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Starts a payment; its outcome arrives later as a `pay` response. Rejects when it cannot start. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** True when the request reached WeChat; its answer arrives later as an `auth` response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Gives the function that stops listening. */
  addResponseListener(listener: WeChatResponseListener): () => void;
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

const standInErrCodes: Record<Exclude<PaymentStandInOutcome, 'no-answer'>, number> = { success: 0, cancel: -2, failure: -1 };

export class WebWeChatSdk implements WeChatSdkBridge {
  registered: { appId: string; universalLink: string } | undefined;
  /** Outcomes for the next payments, used in order before the page's own script. */
  readonly outcomes: PaymentStandInOutcome[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  /** No WeChat in a browser: a request is taken only once a test has set this, and answered with `emit`. */
  acceptsAuth = false;
  readonly authRequests: WeChatAuthRequest[] = [];
  private readonly _listeners = new Set<WeChatResponseListener>();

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

  async pay(request: WeChatPayRequest): Promise<void> {
    this.payRequests.push(request);
    const outcome = this.outcomes.shift() ?? PaymentStandIn.pageOutcome('wechat') ?? 'no-answer';
    if (outcome === 'no-answer') return;
    // The real SDK answers after the WeChat screen closes, never within the call.
    setTimeout(() => this.emit({ kind: 'pay', errCode: standInErrCodes[outcome] }), 0);
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return this.acceptsAuth;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this._listeners]) listener(response);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

/** The native binding's face: the Capacitor plugin "TarvikWeChat"; answers come as "response" events. */
export interface WeChatNativePlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<void>;
  sendAuth(options: WeChatAuthRequest): Promise<{ value: boolean }>;
  addListener(eventName: 'response', listener: WeChatResponseListener): Promise<PluginListenerHandle>;
}

function nativeWeChat(plugin: WeChatNativePlugin): WeChatSdkBridge {
  return {
    registerApp: (appId, universalLink) => plugin.registerApp({ appId, universalLink }).then((r) => r.value === true),
    isInstalled: () => plugin.isInstalled().then((r) => r.value === true),
    shareWebPage: (share) => plugin.shareWebPage(share).then((r) => r.value === true),
    pay: (request) => plugin.pay(request),
    sendAuth: (request) => plugin.sendAuth(request).then((r) => r.value === true),
    addResponseListener: (listener) => {
      const handle = plugin.addListener('response', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}

export class WeChatSdk {
  private static _bridge: WeChatSdkBridge = nativeOrStandIn('TarvikWeChat', nativeWeChat, () => new WebWeChatSdk());

  static get instance(): WeChatSdkBridge {
    return WeChatSdk._bridge;
  }

  static install(bridge: WeChatSdkBridge): void {
    WeChatSdk._bridge = bridge;
  }
}
