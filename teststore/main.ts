// `npm run store`: the demo store on loopback until Ctrl-C.
import { StoreServer } from './StoreServer';

/**
 * The first --port in either form wins over STORE_PORT. With neither set the result is undefined,
 * which leaves the choice of port to StoreServer.start. A trailing --port without a value counts
 * as not given.
 */
function portFromArgs(argv: string[]): number | undefined {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const text = arg === '--port' ? argv[i + 1] : arg.startsWith('--port=') ? arg.slice('--port='.length) : undefined;
    if (text !== undefined) return parsePort(text, '--port');
  }
  const env = process.env.STORE_PORT;
  return env === undefined || env === '' ? undefined : parsePort(env, 'STORE_PORT');
}

function parsePort(text: string, from: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${from}: not a port number: ${text}`);
    process.exit(2);
  }
  return port;
}

const store = await StoreServer.start({ port: portFromArgs(process.argv.slice(2)), demo: true });
console.log(`store: ${store.url}`);

/**
 * Set before the await, so a second Ctrl-C while the store is still stopping returns at once
 * instead of calling stop again.
 */
let stopping = false;
async function shutdown(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await store.stop();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
