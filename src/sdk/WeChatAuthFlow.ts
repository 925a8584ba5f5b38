import { debugPrint } from '../utils/Log';
import { WeChatSdk, type WeChatResponse, type WeChatSdkBridge } from './WeChatSdk';

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One screen's WeChat authorisations. Each request carries a fresh random
 * state, and only a response echoing the pending one is taken: an answer no
 * request of ours asked for (or a repeat of one already taken) is dropped.
 */
export class WeChatAuthFlow {
  private _pendingState: string | undefined;
  private readonly _stopListening: () => void;

  constructor(
    private readonly _handlers: { onCode: (code: string) => void; onEnd: () => void },
    private readonly _sdk: WeChatSdkBridge = WeChatSdk.instance,
  ) {
    this._stopListening = _sdk.addResponseListener((response) => this._onResponse(response));
  }

  get isPending(): boolean {
    return this._pendingState !== undefined;
  }

  /** False when the request could not be handed to WeChat; nothing will answer then. */
  async request(): Promise<boolean> {
    const state = randomState();
    this._pendingState = state;
    let sent: boolean;
    try {
      sent = await this._sdk.sendAuth({ scope: 'snsapi_userinfo', state });
      debugPrint(`sendWeChatAuth(): ${sent}`);
    } catch (error) {
      debugPrint('weChatLogin e ', error);
      sent = false;
    }
    if (!sent && this._pendingState === state) this._pendingState = undefined;
    return sent;
  }

  dispose(): void {
    this._pendingState = undefined;
    this._stopListening();
  }

  private _onResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth' || this._pendingState === undefined || response.state !== this._pendingState) return;
    this._pendingState = undefined;
    // No code: the user declined or backed out in WeChat.
    if (response.code !== undefined && response.code !== '') this._handlers.onCode(response.code);
    else this._handlers.onEnd();
  }
}
