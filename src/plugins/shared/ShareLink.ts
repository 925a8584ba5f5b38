import { GlobalVar } from '../../common/GlobalVar';

/**
 * The decoded `referrer` of a share link: the shopper's invitation code. The link
 * is read against the store's address, so a relative or scheme-less one keeps
 * its code; undefined when it cannot be read or carries none.
 */
export function shareLinkReferrer(shareUrl: string | undefined): string | undefined {
  if (shareUrl === undefined) return undefined;
  try {
    return new URL(shareUrl, storeBase()).searchParams.get('referrer') ?? undefined;
  } catch {
    return undefined;
  }
}

function storeBase(): string | undefined {
  try {
    return new URL(GlobalVar.host).href;
  } catch {
    return undefined;
  }
}
