/** One answer the page scripts for a WeChat sign-in: a code when the shopper agreed, and the state it echoes. */
export interface WeChatAuthAnswer {
  /** Absent: the shopper cancelled. */
  code?: string;
  /** Absent: the state of the request answered. */
  state?: string;
}

/**
 * What a page asks of the browser's WeChat sign-in stand-in, set before or after the bundle runs:
 * `window.tarvikWeChatStandIn = { auth: [{ code: "C1" }] }` takes the next sign-in request and
 * answers it with each answer in turn. Without it the stand-in takes no request.
 */
export class WeChatStandIn {
  static pageAuthAnswers(): WeChatAuthAnswer[] | undefined {
    const script = (globalThis as { tarvikWeChatStandIn?: unknown }).tarvikWeChatStandIn;
    const auth = typeof script === 'object' && script !== null ? (script as Record<string, unknown>)['auth'] : undefined;
    if (!Array.isArray(auth)) return undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return auth
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ code: text(entry['code']), state: text(entry['state']) }));
  }
}
