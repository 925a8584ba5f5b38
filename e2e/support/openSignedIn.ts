import type { Page } from '@playwright/test';
import type { StoreServer } from '../../teststore/StoreServer';
import type { Launch } from './fixtures';

/**
 * Starts the app as a host would, signed in with `token` (the store's shopper) and on the
 * route `path`; resolves once the store has answered the account load, so what follows
 * sees the shopper signed in.
 */
export async function openSignedIn(page: Page, launch: Launch, store: StoreServer, path: string, token = 'T9'): Promise<void> {
  store.state.token = token;
  const accountLoaded = page.waitForResponse((r) => r.url().includes('s=/user/center'));
  await launch(page, { token, page: path });
  await accountLoaded;
}
