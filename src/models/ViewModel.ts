import { droppedReply } from '../common/AccountGeneration';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, type ToastGravity } from '../common/Prompt';
import { System } from '../common/System';
import type { ReplyBean } from '../beans/ReplyBean';
import { type JsonValue, parseReplyMap, ReadError } from '../utils/JsonReader';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

export type RequestBody = Record<string, unknown>;

/** A picture posted as the upload form instead of a JSON body: its path (or picked file) and the store's folder. */
export interface UploadFile {
  path: string;
  pathType: string;
  file?: Blob;
}

export interface ReplyRequest {
  data?: RequestBody;
  upload?: UploadFile;
  /** Nothing is sent while no server host is set: the request is dropped. */
  needsHost?: boolean;
  /**
   * Asked when the request is back, answered or not: false drops it unread and
   * without a toast (a later request took its place, the store changed), as a
   * reply for an earlier account always is.
   */
  stillWanted?: () => boolean;
  /**
   * The caller hears from the reply (`timedOut`) that the request went unanswered in time:
   * the store may have acted on it, and the caller tells the shopper, so no toast is shown.
   */
  hearsTimeout?: boolean;
  /** False for replies that carry a token or a signed payload: only their code and msg reach the debug output. */
  logsReply?: boolean;
  /** Runs when a reply arrived, before it is read. */
  onReply?: () => void;
  /** Where a refusal shows its msg (at the bottom when not given); 'none': the caller tells the shopper, or nobody is told. */
  refusalToast?: ToastGravity | 'none';
  /**
   * For beans without a catch-all (the plugins'): nothing is sent while no
   * server host is set, and a reply that is not a JSON object is dropped (one
   * debug line, no toast) instead of refused as "未知错误".
   */
  strict?: boolean;
}

/**
 * How a request ended: `accepted` (code 0) or `refused` (any other code, its
 * toast shown) with the reply's bean; `unanswered`, after "加载失败" (none for
 * a time-out the caller hears of: `timedOut`); `dropped`
 * without a toast: not sent, not wanted any more, or not readable.
 */
export type Reply<B> =
  | { kind: 'accepted' | 'refused'; bean: B }
  | { kind: 'unanswered'; timedOut: boolean; bean?: undefined }
  | { kind: 'dropped'; bean?: undefined };

const dropped = { kind: 'dropped' } as const;

/** The same host when the request is back as when it went out. */
export function sameHost(): () => boolean {
  const host = GlobalVar.host;
  return () => GlobalVar.host === host;
}

function send(url: string, { data, upload }: ReplyRequest, onTimeout: (() => void) | undefined, onJson: (value: JsonValue) => void): Promise<string | undefined> {
  if (upload !== undefined) return System.httpUploadFile(url, upload.path, upload.pathType, upload.file, { onJson });
  return System.httpRequest(url, { data, onTimeout, onJson });
}

/**
 * Posts to an endpoint and reads the reply into a new bean. Every model asks
 * the store through here: it toasts "加载失败" when no reply came and the reply's
 * msg when the store refused ("未知错误" for a reply that is not a JSON object),
 * and drops a reply for an earlier account.
 */
export async function requestReply<B extends ReplyBean<unknown>>(url: string, createBean: () => B | Promise<B>, request: ReplyRequest = {}): Promise<Reply<B>> {
  if ((request.needsHost || request.strict) && GlobalVar.host === '') return dropped;
  let parsed: JsonValue | undefined;
  let text: string | undefined;
  let timedOut = false;
  const onTimeout = request.hearsTimeout ? () => (timedOut = true) : undefined;
  try {
    text = await send(url, request, onTimeout, (value) => (parsed = value));
  } catch (error) {
    droppedReply(error);
    return dropped;
  }
  if (request.stillWanted?.() === false) return dropped;
  if (text === undefined) {
    if (!timedOut) Prompt.showToast('加载失败');
    return { kind: 'unanswered', timedOut };
  }
  if (request.logsReply !== false) debugPrint(text);
  request.onReply?.();
  const bean = await createBean();
  try {
    const map = parseReplyMap(text, parsed);
    if (map !== undefined) bean.fromJson(map);
    else if (request.strict) throw new ReadError('not a JSON object');
    else bean.markUnknownError();
  } catch (error) {
    // Beans without a catch-all fail on a value of the wrong kind: the request fails, so no screen waits for good.
    debugPrint(`reply not readable: ${error instanceof Error ? error.message : String(error)}`);
    return dropped;
  }
  if (request.logsReply === false) debugPrint(`reply: code=${bean.code} msg=${bean.msg}`);
  if (bean.code !== 0) {
    if (request.refusalToast !== 'none') Prompt.showToast(bean.msg, { gravity: request.refusalToast });
    return { kind: 'refused', bean };
  }
  return { kind: 'accepted', bean };
}

/** `requestReply`'s bean when the store accepted; nothing otherwise. */
export async function requestReplyBean<B extends ReplyBean<unknown>>(url: string, createBean: () => B | Promise<B>, request: ReplyRequest = {}): Promise<B | undefined> {
  const reply = await requestReply(url, createBean, request);
  return reply.kind === 'accepted' ? reply.bean : undefined;
}

/**
 * A screen's view model: holds the last successful reply bean of its endpoint
 * and notifies when a new one arrives.
 */
export abstract class ViewModel<B extends ReplyBean<unknown>> extends ChangeNotifier {
  bean?: B;

  /** Named in the completion line of the debug output. */
  protected abstract readonly name: string;
  /** Skip the request, without a toast, while no server host is set. */
  protected readonly skipsWithoutHost: boolean = false;
  /** Drop the held bean as soon as any reply arrives, before it is read. */
  protected readonly clearsOnReply: boolean = true;

  protected abstract makeUrl(): string;
  protected abstract createBean(): B;

  /** The new bean on success; nothing on any failure (the toast is shown here). */
  async loadData({ data }: { data?: RequestBody } = {}): Promise<B | undefined> {
    const bean = await requestReplyBean(this.makeUrl(), () => this.createBean(), {
      data,
      needsHost: this.skipsWithoutHost,
      onReply: () => {
        if (this.clearsOnReply) this.bean = undefined;
      },
    });
    if (bean === undefined) return undefined;
    this.bean = bean;
    this.notifyListeners();
    debugPrint(`download ${this.name} json complete!`);
    return bean;
  }
}
