import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { type Coding, compress, compressible, pickCoding } from './compression';
import { launchArgumentsMarker, launchArgumentsScript } from '../scripts/launchArgs.mjs';

export interface StaticServerOptions {
  /** The built app folder, e.g. dist/. */
  root: string;
  port?: number;
  /** Launch-argument text the page gets as a host would hand it over; none when absent. */
  injectLaunchArguments?: string;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Serves a built app on loopback, answering client-side routes with index.html. Text goes
 * out compressed when the client takes it, as any web host sends it, so what a page load
 * fetches weighs what it would from a real host.
 */
export class StaticServer {
  readonly url: string;

  private constructor(
    private readonly server: Server,
    /** The root as its real path: what a served file's real path must lie under. */
    private readonly root: string,
    private readonly launchArguments: string | undefined,
  ) {
    const { port } = server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
  }

  static async start({ root, port, injectLaunchArguments }: StaticServerOptions): Promise<StaticServer> {
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port ?? 0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    const app = new StaticServer(server, await realpath(path.resolve(root)), injectLaunchArguments);
    server.on('request', (req, res) => void app.handle(req, res));
    return app;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      } catch {
        return this.sendText(res, 400, 'bad path');
      }
      const file = await this.servedFile(path.join(this.root, path.normalize(pathname)));
      if (file === 'outside') return this.sendText(res, 403, 'forbidden');

      if (file !== undefined) {
        if (file === path.join(this.root, 'index.html')) return this.sendIndex(req, res);
        // Typed by the name asked for, as a web host does.
        return this.sendFile(req, res, file, path.extname(pathname));
      }
      // A missing asset is a real 404; only extension-less paths are the app's own routes.
      if (path.extname(pathname) !== '') return this.sendText(res, 404, 'not found');
      return this.sendIndex(req, res);
    } catch (error) {
      console.error('static server:', error);
      if (!res.headersSent) this.sendText(res, 500, 'server error');
      else res.destroy();
    }
  }

  /**
   * The real path of a built file, undefined when there is none, or "outside" when the
   * path or a link on its way leads out of the root: reads follow links, so the check
   * is on where the file really is.
   */
  private async servedFile(file: string): Promise<string | undefined | 'outside'> {
    if (!this.holds(file)) return 'outside';
    let real: string;
    try {
      real = await realpath(file);
    } catch {
      return undefined;
    }
    if (!this.holds(real)) return 'outside';
    return (await isFile(real)) ? real : undefined;
  }

  private holds(file: string): boolean {
    return file === this.root || file.startsWith(this.root + path.sep);
  }

  private async sendIndex(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const index = await this.servedFile(path.join(this.root, 'index.html'));
    if (index === 'outside') return this.sendText(res, 403, 'forbidden');
    if (index === undefined) return this.sendText(res, 404, 'not found');
    let html = await readFile(index, 'utf8');
    if (this.launchArguments !== undefined) {
      const script = launchArgumentsScript(this.launchArguments);
      // A function replacement, so "$&" and friends in the text stay literal.
      html = html.includes(launchArgumentsMarker)
        ? html.replace(launchArgumentsMarker, () => script)
        : html.replace('</head>', () => `${script}</head>`);
    }
    await this.sendBody(req, res, 200, contentTypes['.html'], Buffer.from(html, 'utf8'), 'no-store');
  }

  private async sendFile(req: IncomingMessage, res: ServerResponse, file: string, extension: string): Promise<void> {
    const type = contentTypes[extension.toLowerCase()] ?? 'application/octet-stream';
    await this.sendBody(req, res, 200, type, await readFile(file), 'no-cache', file);
  }

  /** Built files compressed once per coding and change, not on every request. */
  private readonly compressed = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();

  private async compressedFile(file: string, coding: Coding): Promise<Buffer> {
    // Looked at before it is read: a file changed in between is compressed again next time.
    const { size, mtimeMs } = await stat(file);
    const key = `${coding}:${file}`;
    const held = this.compressed.get(key);
    if (held !== undefined && held.size === size && held.mtimeMs === mtimeMs) return held.body;
    const packed = compress(await readFile(file), coding);
    this.compressed.set(key, { size, mtimeMs, body: packed });
    return packed;
  }

  private async sendBody(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    type: string,
    body: Buffer,
    cache: string,
    /** The built file the body was read from, so its compressed form can be kept. */
    file?: string,
  ): Promise<void> {
    const text = compressible.test(type);
    const coding = text ? pickCoding(req.headers['accept-encoding']) : undefined;
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cache };
    if (text) headers['Vary'] = 'Accept-Encoding';
    let sent = body;
    if (coding !== undefined) {
      sent = file === undefined ? compress(body, coding) : await this.compressedFile(file, coding);
      headers['Content-Encoding'] = coding;
    }
    headers['Content-Length'] = sent.length;
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  }

  private sendText(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
