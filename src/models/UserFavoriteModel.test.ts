/*
 * Sends the removal requests of the favourites and browse-history models to a StoreServer and
 * checks the outcome handed back, the exact JSON body and, for favourites, the toasts on the page.
 * One server lives through the whole run, while its scripts, the recorded requests, the document
 * body, the Prompt state and the host and token globals are set again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { UserBrowseHistoryModel } from './UserBrowseHistoryModel';
import { UserFavoriteModel } from './UserFavoriteModel';

let store: StoreServer;
/**
 * Reads the placement from the parent's class: whatever is not "center" counts as "other", enough
 * to tell where a refusal was shown.
 */
const toasts = () => [...document.querySelectorAll('.tv-toast')].map((e) => [e.parentElement?.classList.contains('center') ? 'center' : 'other', e.textContent]);

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  document.body.innerHTML = '';
  Prompt.resetForTest();
  GlobalVar.host = store.url;
  GlobalVar.token = 'T9';
});

describe('removing a favourite', () => {
  // The model compares the status with the string "0", so the first two rows together require the
  // bean to give a numeric 0 as text too.
  it.each([
    ['status 0 as a number', { code: 0, data: { status: 0 } }, { success: true, reload: true }, []],
    ['status "0"', { code: 0, data: { status: '0' } }, { success: true, reload: true }, []],
    ['status 1: still a favourite', { code: 0, data: { status: 1 } }, { success: true, reload: false }, []],
    ['no data', { code: 0, msg: 'ok' }, { success: true, reload: false }, []],
    ['a refusal', { code: -1, msg: '收藏不存在' }, { success: false, reload: false }, [['center', '收藏不存在']]],
  ])('with a reply of %s', async (_what, json, outcome, shown) => {
    store.script('usergoodsfavor/cancel', { json });
    expect(await new UserFavoriteModel().requestRemoveFavorite('11')).toEqual(outcome);
    expect(store.requestsTo('usergoodsfavor/cancel')[0]!.body).toBe('{"id":"11"}');
    expect(toasts()).toEqual(shown);
  });

  it('without a reply answers nothing after "加载失败"', async () => {
    // A 502 counts as no reply, so the result is undefined and not a failure outcome.
    store.script('usergoodsfavor/cancel', { status: 502 });
    expect(await new UserFavoriteModel().requestRemoveFavorite('11')).toBeUndefined();
    expect(toasts().map(([, text]) => text)).toContain('加载失败');
  });
});

describe('deleting a history record', () => {
  it.each([
    ['acceptance', { code: 0, msg: '删除成功' }, { success: true, reload: true }],
    ['a refusal', { code: -1, msg: '足迹不存在' }, { success: false, reload: false }],
  ])('with %s', async (_what, json, outcome) => {
    store.script('usergoodsbrowse/delete', { json });
    expect(await new UserBrowseHistoryModel().requestRemoveBrowseHistory('7')).toEqual(outcome);
    // Deletion sends the id under "ids", where removing a favourite uses "id".
    expect(store.requestsTo('usergoodsbrowse/delete')[0]!.body).toBe('{"ids":"7"}');
  });

  it('asks nothing for its list while no host is set', async () => {
    // The token stays set, so the empty host alone must stop the request.
    GlobalVar.host = '';
    expect(await new UserBrowseHistoryModel().loadData()).toBeUndefined();
    expect(store.requests).toHaveLength(0);
  });
});
