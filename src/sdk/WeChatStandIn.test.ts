/*
 * Checks how WebWeChatSdk answers a sign-in request from the script a page leaves on globalThis:
 * whether the request is taken, and which responses follow once the timers run.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebWeChatSdk, type WeChatResponse } from './WeChatSdk';

afterEach(() => {
  vi.useRealTimers();
  // The script is global, so it is removed here and cannot answer a later request.
  delete (globalThis as { tarvikWeChatStandIn?: unknown }).tarvikWeChatStandIn;
});

const request = { scope: 'snsapi_userinfo', state: 'S1' };

// In the last row the code 7 is not text, so it counts as absent and gives -2 under state S1; 'C2'
// is not an object and yields no response.
it.each([
  ['no script: the request is not taken', undefined, false, []],
  ['answers that are no list: not taken', { auth: { code: 'C1' } }, false, []],
  [
    'each answer in turn, echoing the request state unless it names another',
    { auth: [{ code: 'FORGED', state: 'other' }, { code: 'C1' }] },
    true,
    [
      { kind: 'auth', errCode: 0, code: 'FORGED', state: 'other' },
      { kind: 'auth', errCode: 0, code: 'C1', state: 'S1' },
    ],
  ],
  ['no code is a cancel; an answer that is no record is left out', { auth: [{ code: 7 }, 'C2'] }, true, [{ kind: 'auth', errCode: -2, code: undefined, state: 'S1' }]],
])('the browser stand-in of a WeChat sign-in, %s', async (_case, script, taken, answers) => {
  vi.useFakeTimers();
  Object.assign(globalThis, { tarvikWeChatStandIn: script });
  const sdk = new WebWeChatSdk();
  const heard: WeChatResponse[] = [];
  sdk.addResponseListener((response) => void heard.push(response));
  expect(await sdk.sendAuth(request)).toBe(taken);
  // As WeChat does, the answers come after the call.
  expect(heard).toEqual([]);
  vi.runAllTimers();
  expect(heard).toEqual(answers);
});
