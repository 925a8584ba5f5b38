import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { decodeReply, type ReplyBean } from '../beans/ReplyBean';
import { parseReplyMap, ReadError } from '../utils/JsonReader';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';

export type RequestBody = Record<string, unknown>;

/**
 * Posts to an endpoint and reads the reply into a new bean: the bean when its
 * code is 0; otherwise nothing, after the failure toast ("加载失败" when no reply
 * came, else the reply's msg, "未知错误" for a reply that is not a JSON object).
 * `onReply` runs when a reply arrived, before it is read.
 */
export async function requestReplyBean<B extends ReplyBean<unknown>>(
  url: string,
  createBean: () => B,
  { data, onReply }: { data?: RequestBody; onReply?: (text: string) => void } = {},
): Promise<B | undefined> {
  const text = await System.httpRequest(url, { data });
  if (text === undefined) {
    Prompt.showToast('加载失败');
    return undefined;
  }
  onReply?.(text);
  const bean = decodeReply(text, createBean());
  if (bean.code !== 0) {
    Prompt.showToast(bean.msg);
    return undefined;
  }
  return bean;
}

/**
 * As `requestReplyBean`, for the plugin beans that read without a catch-all:
 * nothing is sent while no server host is set, and a reply they cannot read
 * (not a JSON object, or a value of another kind) is a failed request — one
 * debug line, no toast — so the caller always finishes.
 */
export async function requestStrictReplyBean<B extends ReplyBean<unknown>>(
  url: string,
  createBean: () => B,
  { data, onReply }: { data?: RequestBody; onReply?: (text: string) => void } = {},
): Promise<B | undefined> {
  if (GlobalVar.host === '') return undefined;
  const text = await System.httpRequest(url, { data });
  if (text === undefined) {
    Prompt.showToast('加载失败');
    return undefined;
  }
  onReply?.(text);
  const bean = createBean();
  try {
    const map = parseReplyMap(text);
    if (map === undefined) throw new ReadError('not a JSON object');
    bean.fromJson(map);
  } catch (error) {
    if (!(error instanceof ReadError)) throw error;
    debugPrint(`reply not read: ${error.message}`);
    return undefined;
  }
  if (bean.code !== 0) {
    Prompt.showToast(bean.msg);
    return undefined;
  }
  return bean;
}

/** `requestStrictReplyBean` with the reply text written to the debug output, as plugin models do. */
export function requestStrictBean<B extends ReplyBean<unknown>>(url: string, createBean: () => B, { data }: { data?: RequestBody } = {}): Promise<B | undefined> {
  return requestStrictReplyBean(url, createBean, { data, onReply: (text) => debugPrint(text) });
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
    if (this.skipsWithoutHost && GlobalVar.host === '') return undefined;
    let bean: B | undefined;
    try {
      bean = await requestReplyBean(this.makeUrl(), () => this.createBean(), {
        data,
        onReply: (text) => {
          debugPrint(text);
          if (this.clearsOnReply) this.bean = undefined;
        },
      });
    } catch (error) {
      // A bean without a catch-all that cannot read its reply: the load fails, so no list waits for good.
      debugPrint(`reply not readable: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    if (bean === undefined) return undefined;
    this.bean = bean;
    this.notifyListeners();
    debugPrint(`download ${this.name} json complete!`);
    return bean;
  }
}
