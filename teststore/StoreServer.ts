import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetFeatureState } from './featureState';
import { uploadedFile } from './features/upload';
import { helpPageHtml } from './helpPage';
import { compress, compressFrom, compressible, pickCoding } from './compression';
import { demoPictureSvg } from './pictures';
import { type Reply, routes, settlePayment, unknownEndpoint } from './routes';
import { createState, type StoreState } from './state';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /** "controller/action" or "plugins/<name>/<control>/<action>"; '' when the URL names none. */
  endpoint: string;
  query: Record<string, string>;
  /** Lower-case names, as Node hands them over. */
  headers: Record<string, string>;
  body: string;
  /** The body as received, for multipart uploads whose files are not text. */
  bytes: Buffer;
  /** The parsed body; undefined when it is empty or not JSON. */
  json: unknown;
  time: number;
}

export interface ScriptedReply {
  status?: number;
  /** Serialised as JSON. Without `json` and `raw` the normal reply's body is sent. */
  json?: unknown;
  /** Sent as-is (still labelled JSON unless `contentType` says otherwise). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Holds the reply until this settles (the request is recorded on arrival), so a test lets it go once it has seen the wait. */
  until?: Promise<unknown>;
  /** How many requests this reply answers; all following ones when absent. */
  times?: number;
  /** Drops the connection instead of answering, as a dead network would. */
  hangUp?: boolean;
}

export interface StoreServerOptions {
  port?: number;
  host?: string;
  /** Starts (and resets to) the demo store's orders instead of none. */
  demo?: boolean;
}

interface QueuedReply {
  reply: ScriptedReply;
  remaining: number;
}

interface Waiter {
  endpoint: string;
  where: ((request: RecordedRequest) => boolean) | undefined;
  resolve: (request: RecordedRequest) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const jsonType = 'application/json; charset=utf-8';

// The app runs on another loopback port and posts JSON, which makes every call a preflighted one.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * The endpoint key of an API URL (path and query). Core calls name it in `s`
 * ("/controller/action", further segments being path parameters); plugin calls
 * say "/plugins/index" and name the plugin, controller and action separately.
 */
export function endpointKey(pathAndQuery: string): string {
  const url = new URL(pathAndQuery, 'http://127.0.0.1');
  if (!url.pathname.endsWith('/api.php')) return '';
  const q = url.searchParams;
  const segments = (q.get('s') ?? '').split('/').filter((s) => s !== '');
  if (segments.length < 2) return '';
  const [controller, action] = segments;
  if (controller === 'plugins' && action === 'index') {
    const parts = [q.get('pluginsname'), q.get('pluginscontrol'), q.get('pluginsaction')];
    if (parts.some((p) => !p)) return '';
    return `plugins/${parts.join('/')}`;
  }
  return `${controller}/${action}`;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseJsonOrUndefined(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The store server as browser tests and the demo see it, on loopback only. */
export class StoreServer {
  readonly url: string;
  readonly requests: RecordedRequest[] = [];
  /** Paths (with query) of the demo pictures asked for, in order. */
  readonly pictureRequests: string[] = [];
  /** While set, the picture server is down: a picture request gets no answer at all. */
  picturesStopped = false;
  /** Users, sign-in, cart and orders; `reset()` brings back the first day. */
  readonly state: StoreState;

  private readonly scripts = new Map<string, QueuedReply[]>();
  private readonly waiters = new Set<Waiter>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    private readonly demo: boolean,
  ) {
    this.state = createState({ demo });
    const { address, port } = server.address() as AddressInfo;
    this.url = `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  }

  static async start(options: StoreServerOptions = {}): Promise<StoreServer> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    const store = new StoreServer(server, options.demo === true);
    server.on('request', (req, res) => void store.handle(req, res));
    return store;
  }

  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const waiter of this.waiters) {
      clearTimeout(waiter.timer);
      waiter.reject(new Error(`the store stopped before a request to "${waiter.endpoint}"`));
    }
    this.waiters.clear();
    await new Promise<void>((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  reset(): void {
    Object.assign(this.state, createState({ demo: this.demo }));
    resetFeatureState(this.state);
  }

  /**
   * The payment provider's notice that the Alipay or WeChat payment of this order, recharge or
   * membership number went through; false when nothing waits for payment under it.
   */
  settlePayment(no: string): boolean {
    return settlePayment(this, no);
  }

  requestsTo(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  clearRequests(): void {
    this.requests.length = 0;
    this.pictureRequests.length = 0;
  }

  /**
   * The first request to the endpoint since the last clear, waiting for it if none came yet.
   * Without `timeoutMs` it waits as long as the test runs (the test's own time limit ends it;
   * stopping the store rejects it): how soon a request comes depends on the machine's load.
   */
  waitForRequest(endpoint: string, { timeoutMs, where }: { timeoutMs?: number; where?: (request: RecordedRequest) => boolean } = {}): Promise<RecordedRequest> {
    const matches = (r: RecordedRequest) => r.endpoint === endpoint && (where === undefined || where(r));
    const seen = this.requests.find(matches);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { endpoint, where, resolve, reject, timer: undefined };
      if (timeoutMs !== undefined) {
        waiter.timer = setTimeout(() => {
          this.waiters.delete(waiter);
          const seenKeys = [...new Set(this.requests.map((r) => r.endpoint))].join(', ') || 'none';
          reject(new Error(`no request to "${endpoint}" within ${timeoutMs} ms (seen: ${seenKeys})`));
        }, timeoutMs);
      }
      this.waiters.add(waiter);
    });
  }

  /** Replaces what the endpoint answers; a list is used in order, each entry for its `times`. */
  script(endpoint: string, reply: ScriptedReply | ScriptedReply[]): void {
    const list = Array.isArray(reply) ? reply : [reply];
    for (const r of list) {
      if (r.times !== undefined && !(Number.isInteger(r.times) && r.times >= 1)) {
        throw new Error(`times must be a whole number of at least 1, got ${r.times}`);
      }
    }
    this.scripts.set(
      endpoint,
      list.map((r) => ({ reply: r, remaining: r.times ?? Infinity })),
    );
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  private takeScripted(endpoint: string): ScriptedReply | undefined {
    const queue = this.scripts.get(endpoint);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.scripts.delete(endpoint);
    return head.reply;
  }

  private record(request: RecordedRequest): void {
    this.requests.push(request);
    for (const waiter of this.waiters) {
      if (waiter.endpoint === request.endpoint && (waiter.where === undefined || waiter.where(request))) {
        clearTimeout(waiter.timer);
        this.waiters.delete(waiter);
        waiter.resolve(request);
      }
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const rawUrl = req.url ?? '/';
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204, { ...corsHeaders, 'Access-Control-Max-Age': '600' });
        res.end();
        return;
      }
      const parsed = new URL(rawUrl, 'http://127.0.0.1');
      const picture = /^\/static\/demo\/([^/]+)\.svg$/.exec(parsed.pathname);
      if (picture && (method === 'GET' || method === 'HEAD')) {
        this.pictureRequests.push(parsed.pathname + parsed.search);
        if (this.picturesStopped) {
          req.socket.destroy();
          return;
        }
        this.sendPicture(res, method, picture[1], parsed.searchParams.get('label') ?? undefined, parsed.searchParams.get('art') ?? undefined);
        return;
      }

      if (parsed.pathname === '/static/help.html' && (method === 'GET' || method === 'HEAD')) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(helpPageHtml) });
        res.end(method === 'HEAD' ? undefined : helpPageHtml);
        return;
      }

      if (parsed.pathname.startsWith('/static/upload/') && (method === 'GET' || method === 'HEAD')) {
        this.sendUpload(res, method, parsed.pathname);
        return;
      }

      const bytes = await readBody(req);
      const body = bytes.toString('utf8');
      const request: RecordedRequest = {
        method,
        url: rawUrl,
        endpoint: endpointKey(rawUrl),
        query: Object.fromEntries(parsed.searchParams),
        headers: flatHeaders(req),
        body,
        bytes,
        json: parseJsonOrUndefined(body),
        time: Date.now(),
      };
      this.record(request);

      const scripted = this.takeScripted(request.endpoint);
      if (scripted?.until) await scripted.until;
      if (scripted?.delayMs) await this.sleep(scripted.delayMs);
      if (scripted?.hangUp) {
        req.socket.destroy();
        return;
      }
      let reply: Reply;
      if (scripted && (scripted.json !== undefined || scripted.raw !== undefined)) {
        reply = scripted;
      } else {
        const handler = routes[request.endpoint] ?? unknownEndpoint;
        reply = await handler(request, this);
        if (scripted?.status !== undefined) reply = { ...reply, status: scripted.status };
        if (scripted?.contentType !== undefined) reply = { ...reply, contentType: scripted.contentType };
      }
      this.send(req, res, reply);
    } catch (error) {
      console.error('test store:', error);
      if (!res.headersSent) this.send(req, res, { status: 500, json: { code: -1, msg: `test store error: ${String(error)}` } });
      else res.destroy();
    }
  }

  private send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const text = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    const type = reply.contentType ?? jsonType;
    let body: Buffer = Buffer.from(text, 'utf8');
    const headers: Record<string, string | number> = { ...corsHeaders, 'Content-Type': type, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
    // As a store's front server does: a large reply goes out compressed to a client that takes it.
    const coding = compressible.test(type) && body.length >= compressFrom ? pickCoding(req.headers['accept-encoding']) : undefined;
    if (coding !== undefined) {
      body = compress(body, coding);
      headers['Content-Encoding'] = coding;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(reply.status ?? 200, headers);
    res.end(body);
  }

  private sendUpload(res: ServerResponse, method: string, path: string): void {
    const file = uploadedFile(this.state, path);
    if (file === undefined) {
      res.writeHead(404, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('no such file');
      return;
    }
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': file.contentType,
      'Content-Length': file.bytes.length,
      'Cache-Control': 'no-store',
    });
    res.end(method === 'HEAD' ? undefined : file.bytes);
  }

  private sendPicture(res: ServerResponse, method: string, name: string, label: string | undefined, art: string | undefined): void {
    const svg = demoPictureSvg(name, label, art);
    if (svg === undefined) {
      res.writeHead(404, { ...corsHeaders, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('no such picture');
      return;
    }
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Content-Length': Buffer.byteLength(svg),
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(method === 'HEAD' ? undefined : svg);
  }
}
