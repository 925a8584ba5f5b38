import { type JsonValue, parseJson } from '../utils/JsonReader';
import { AccountGeneration, StaleReplyError } from './AccountGeneration';
import { debugPrint } from '../utils/Log';
import { GlobalVar } from './GlobalVar';
import { Prompt } from './Prompt';
import { SafeLinks } from '../utils/SafeLinks';

/** What a request gives for an unexpected 2xx status: a failed reply envelope. */
export const failureEnvelopeText = '{"code":-1,"msg":"error"}';

/** No screen waits forever: a request stalled this long counts as a transport failure. */
export const requestTimeoutMs = 30_000;

const baseHeaders: Record<string, string> = {
  'Accept-Encoding': 'gzip, deflate, br',
  Connection: 'keep-alive',
  'Content-Type': 'application/json; charset=utf-8',
};

class TransportError extends Error {}

/** No reply within the time-out: the store may still have acted on the request. */
class TimeoutError extends TransportError {}

/** Request URLs are logged without the token's value. */
export function redactToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, '$1');
}

interface Reply {
  status: number;
  text: string;
  /** What a reply typed as JSON parsed to. */
  json?: JsonValue;
}

/** Hears what a reply typed as JSON parsed to, so that its reader does not parse it again. */
export type OnJson = (value: JsonValue) => void;

/** Status rule and reply decoding shared by requests and uploads. */
async function readReply(response: Response): Promise<Reply> {
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`Http status error [${response.status}]`);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  } catch {
    throw new TransportError('The reply is not valid UTF-8');
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (/[/+]json\b/i.test(contentType) && text.trim() !== '') {
    try {
      return { status: response.status, text, json: parseJson(text) };
    } catch {
      throw new TransportError('The JSON reply does not parse');
    }
  }
  return { status: response.status, text };
}

async function exchange(url: string, init: RequestInit, signal: AbortSignal): Promise<Reply> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, method: 'POST', signal });
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : String(error));
  }
  return readReply(response);
}

/**
 * The time-out is a timer of our own raced against the whole exchange (reply
 * and body): a fetch that ignores its abort signal, as a native one may, still ends.
 */
function send(url: string, init: RequestInit): Promise<Reply> {
  if (!SafeLinks.plainHttpAllowed(url, GlobalVar.host)) return Promise.reject(new TransportError('plain http refused: the store runs on https'));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(`no reply within ${HttpClient.timeoutMs} ms`));
    }, HttpClient.timeoutMs);
  });
  const work = exchange(url, init, controller.signal);
  // Whatever the abandoned exchange does later is of no concern.
  work.catch(() => undefined);
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The account changed since the request went out: whatever came back is another account's. */
function dropIfStale(generation: number): void {
  if (generation !== AccountGeneration.current) throw new StaleReplyError();
}

function handOn(reply: Reply, onJson: OnJson | undefined): string {
  if (reply.json !== undefined) onJson?.(reply.json);
  return reply.text;
}

function reportTransportFailure(error: TransportError): undefined {
  debugPrint(`错误:${error.message}`);
  Prompt.showToastNetworkError();
  return undefined;
}

/** The one client of the run; every request and upload goes through it. */
export class HttpClient {
  static timeoutMs = requestTimeoutMs;

  /**
   * `onTimeout` hears when the request went unanswered within the time-out (it may have reached the store),
   * and tells the shopper itself: no network toast is shown for it.
   * Rejects with `StaleReplyError`, without a toast, when the account changed while the request was out.
   */
  static async request(
    url: string,
    data?: Record<string, unknown>,
    { onTimeout, onJson }: { onTimeout?: () => void; onJson?: OnJson } = {},
  ): Promise<string | undefined> {
    debugPrint(redactToken(url));
    const generation = AccountGeneration.current;
    try {
      const reply = await send(url, {
        headers: baseHeaders,
        body: data === undefined ? '' : JSON.stringify(data),
      });
      dropIfStale(generation);
      if (reply.status === 200) return handOn(reply, onJson);
      debugPrint('加载失败');
      return failureEnvelopeText;
    } catch (error) {
      dropIfStale(generation);
      if (error instanceof TimeoutError && onTimeout !== undefined) {
        // The store may have acted on it (a payment, an order): not a network failure to tell of.
        debugPrint(`错误:${error.message}`);
        onTimeout();
        return undefined;
      }
      if (error instanceof TransportError) return reportTransportFailure(error);
      throw error;
    }
  }

  /**
   * Posts one file as the multipart form the upload endpoint expects. `file` is
   * the picked file's content; without it the path is read (a webPath or blob: URL).
   */
  static async upload(url: string, filePath: string, pathType: string, file?: Blob, { onJson }: { onJson?: OnJson } = {}): Promise<string | undefined> {
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    const content = file ?? (await (await fetch(filePath)).blob());
    const form = new FormData();
    form.append('upfile', content, fileName);
    form.append('path_type', pathType);
    form.append('action', 'uploadimage');
    const generation = AccountGeneration.current;
    try {
      // No Content-Type header: fetch sets the multipart type with its boundary.
      const { 'Content-Type': _json, ...headers } = baseHeaders;
      const reply = await send(url, { headers, body: form });
      dropIfStale(generation);
      if (reply.status === 200) return handOn(reply, onJson);
      debugPrint('加载失败');
      return undefined;
    } catch (error) {
      dropIfStale(generation);
      if (error instanceof TransportError) return reportTransportFailure(error);
      throw error;
    }
  }
}
