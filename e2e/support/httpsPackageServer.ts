/*
 * Runs an https server on loopback that answers whatever path is asked for with the same body
 * under a package content type. A caller gets a listening instance from the static `start`, takes
 * the address from `url`, reads the paths asked for in `requests` and ends with `stop`. The
 * certificate is made anew by the openssl command at each start, so that command has to be
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A throw-away self-signed certificate for 127.0.0.1; the browser is told to accept it. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), 'tv-https-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  // `-nodes` leaves the key without a passphrase, so Node can use the file as it is. A failing
  // openssl throws here, before a server exists.
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], {
    stdio: 'ignore',
  });
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** Serves one update package over https on loopback, with its length announced. */
export class HttpsPackageServer {
  readonly requests: string[] = [];

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(size = 64 * 1024): Promise<HttpsPackageServer> {
    const body = Buffer.alloc(size, 7);
    const server = createServer(selfSignedCertificate());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Port 0 lets the system choose, so the real port is known only after `listen` has called
    // back.
    const { port } = server.address() as AddressInfo;
    const started = new HttpsPackageServer(server, `https://127.0.0.1:${port}`);
    server.on('request', (req, res) => {
      started.requests.push(req.url ?? '');
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': body.length,
      });
      res.end(body);
    });
    return started;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
