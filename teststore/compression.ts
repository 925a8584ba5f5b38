// Replies compressed as a web host or a store's front server sends them, when the client takes it.
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** Types a host sends compressed: text; pictures and fonts are compressed already. */
export const compressible = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;

export type Coding = 'br' | 'gzip';

/** The coding the client takes that a host would pick: brotli, else gzip, else none. */
export function pickCoding(acceptEncoding: string | undefined): Coding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (coding: string) => (offered.get(coding) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

export function compress(body: Buffer, coding: Coding): Buffer {
  return coding === 'br'
    ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });
}

/** Smaller bodies go out as they are: compressing them saves no round trip. */
export const compressFrom = 1024;
