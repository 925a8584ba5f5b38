import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';

/** A test store for the file, fresh state and scripts before each test, the app pointed at it. */
export function withTestStore(): { readonly store: StoreServer } {
  const holder = {} as { store: StoreServer };
  beforeAll(async () => {
    holder.store = await StoreServer.start();
  });
  afterAll(async () => {
    await holder.store.stop();
  });
  beforeEach(() => {
    holder.store.reset();
    holder.store.clearScripts();
    holder.store.clearRequests();
    Prompt.resetForTest();
    Api.resetForTest();
    document.body.innerHTML = '';
    GlobalVar.host = holder.store.url;
    GlobalVar.token = 'demo-token-1';
    GlobalVar.clientType = '';
  });
  return holder;
}

/** Plain toasts on screen with their position. */
export function toasts(): Array<{ text: string; gravity: string }> {
  return [...document.querySelectorAll('.tv-toast')].map((e) => ({
    text: e.textContent ?? '',
    gravity: [...(e.parentElement?.classList ?? [])].find((c) => c !== 'tv-toast-layer') ?? '',
  }));
}

export const toastTexts = () => toasts().map((t) => t.text);
