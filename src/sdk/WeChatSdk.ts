import { Capacitor } from '@capacitor/core';
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { GlobalVar } from '../common/GlobalVar';
import { debugPrint } from '../utils/Log';
import { SafeLinks } from '../utils/SafeLinks';
import { type PaymentStandInOutcome, PaymentStandIn } from './PaymentStandIn';
import { WeChatStandIn } from './WeChatStandIn';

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
 * The app's own face of the WeChat Open SDK: in the native shells the WeChat
 * plugin below, in a browser the stand-in, where WeChat is never installed.
 */
export interface WeChatSdkBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a web page; answers whether WeChat took it. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Starts a payment; its outcome arrives later as a `pay` response. Rejects, or answers as failed, when it cannot start. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** True when the request was handed on; its answer arrives later as an `auth` response. */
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

/** Hands the SDK's answers to whoever listens at the time. */
class WeChatResponseHub {
  private readonly _listeners = new Set<WeChatResponseListener>();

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

export class WebWeChatSdk extends WeChatResponseHub implements WeChatSdkBridge {
  registered: { appId: string; universalLink: string } | undefined;
  /** Outcomes for the next payments, used in order before the page's own script. */
  readonly outcomes: PaymentStandInOutcome[] = [];
  readonly payRequests: WeChatPayRequest[] = [];
  /** No WeChat in a browser: a request is taken only once a test has set this, and answered with `emit`. */
  acceptsAuth = false;
  readonly authRequests: WeChatAuthRequest[] = [];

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
    const answers = WeChatStandIn.pageAuthAnswers();
    if (answers === undefined) return this.acceptsAuth;
    // The real SDK answers after the WeChat screen closes, never within the call.
    setTimeout(() => {
      for (const { code, state } of answers) this.emit({ kind: 'auth', errCode: code === undefined ? -2 : 0, code, state: state ?? request.state });
    }, 0);
    return true;
  }
}

/** The calls this layer makes of the WeChat plugin. */
export type WeChatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth' | 'share' | 'sendPaymentRequest'>;

/** WeChat's numbers of the places a share goes to. */
const weChatScenes: Record<WeChatWebPageShare['scene'], number> = { session: 0 };

/** WeChat's code of a general failure: a refusal that names no code of WeChat's own. */
const generalFailure = -1;

/**
 * The WeChat code a plugin refusal carries. Android gives WeChat's answer code
 * as the refusal's code; iOS, and a request that never reached WeChat, give none.
 * A refusal is never a success, whatever its code says.
 */
function errCodeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  const value = typeof code === 'string' && /^-?[0-9]+$/.test(code) ? Number(code) : generalFailure;
  return value === 0 ? generalFailure : value;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The layer in the native shells, over the WeChat plugin. The plugin answers each
 * call once WeChat has; those answers reach the app as the layer's responses.
 */
export class NativeWeChatSdk extends WeChatResponseHub implements WeChatSdkBridge {
  constructor(private readonly _plugin: WeChatPlugin) {
    super();
  }

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    await this._plugin.initialize({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return (await this._plugin.isInstalled()).installed === true;
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    // The plugin reads a thumbnail from files and data too: only a picture on the web is
    // handed over, and plain http only where the store itself runs without TLS.
    const thumbnail = SafeLinks.mediaUrl(share.thumbnail, GlobalVar.host);
    try {
      // The plugin always compresses the thumbnail to WeChat's size.
      await this._plugin.share({ scene: weChatScenes[share.scene], type: 'link', link: share.webPage, title: share.title, description: share.description, thumbUrl: thumbnail });
      return true;
    } catch (error) {
      debugPrint(`wechat share: ${messageOf(error)}`);
      return false;
    }
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    // The plugin signs with the registered app id; the payment's own has no field there.
    const answer = this._plugin.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      package: request.packageValue,
      sign: request.sign,
    });
    answer.then(
      () => this.emit({ kind: 'pay', errCode: 0 }),
      (error: unknown) => this.emit({ kind: 'pay', errCode: errCodeOf(error), errStr: messageOf(error) }),
    );
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const { state } = request;
    this._plugin.auth({ scope: request.scope, state }).then(
      // The answer must echo our state to sign in; any other ends this attempt.
      (answer) => this.emit(answer.state === state ? { kind: 'auth', errCode: 0, code: answer.code, state } : { kind: 'auth', errCode: generalFailure, state }),
      (error: unknown) => this.emit({ kind: 'auth', errCode: errCodeOf(error), errStr: messageOf(error), state }),
    );
    return true;
  }
}

export class WeChatSdk {
  private static _bridge: WeChatSdkBridge = Capacitor.isNativePlatform() ? new NativeWeChatSdk(CapacitorWechat) : new WebWeChatSdk();

  static get instance(): WeChatSdkBridge {
    return WeChatSdk._bridge;
  }

  static install(bridge: WeChatSdkBridge): void {
    WeChatSdk._bridge = bridge;
  }
}
