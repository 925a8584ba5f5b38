/*
 * Checks how an authorisation request is matched to its answer through a random state. The web SDK
 * records the requests sent and lets a test emit answers by hand, while two mocks record whether
 * the flow delivered a code or ended without one. Answers fall into three groups: delivered,
 * ended, or dropped without either callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WeChatAuthFlow } from './WeChatAuthFlow';
import { WebWeChatSdk, type WeChatSdkBridge } from './WeChatSdk';

let sdk: WebWeChatSdk;
let onCode: ReturnType<typeof vi.fn<(code: string) => void>>;
let onEnd: ReturnType<typeof vi.fn<() => void>>;
let flow: WeChatAuthFlow;

// A new SDK and flow for each test keep recorded requests and a pending state from carrying over.
beforeEach(() => {
  sdk = new WebWeChatSdk();
  sdk.acceptsAuth = true;
  onCode = vi.fn<(code: string) => void>();
  onEnd = vi.fn<() => void>();
  flow = new WeChatAuthFlow({ onCode, onEnd }, sdk);
});

/**
 * Needs an earlier `request()`; with nothing recorded, reading `state` throws.
 */
const lastState = () => sdk.authRequests.at(-1)!.state;

describe('WeChat authorisation', () => {
  it('asks for the user info scope with a fresh random state each time', async () => {
    await flow.request();
    await flow.request();
    const [first, second] = sdk.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it('takes the code of the answer to the pending request, once', async () => {
    await flow.request();
    const answer = { kind: 'auth' as const, errCode: 0, code: 'C1', state: lastState() };
    sdk.emit(answer);
    // The first answer uses up the pending request, so an identical second one finds nothing to
    // match.
    sdk.emit(answer);
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('C1');
    expect(flow.isPending).toBe(false);
  });

  it.each([
    ['no request of ours pending', false, (s: string) => s],
    ['another state', true, () => 'forged'],
    ['no state at all', true, () => undefined],
  ])('drops an answer with %s', async (_what, requested, stateOf) => {
    if (requested) await flow.request();
    // Without a request there is no recorded state to read, hence the literal 'x'. A dropped
    // answer must not call `onEnd` either, so a foreign answer cannot end a pending attempt.
    sdk.emit({ kind: 'auth', errCode: 0, code: 'C1', state: stateOf(requested ? lastState() : 'x') });
    expect(onCode).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['no code', { errCode: -2 }],
    ['an empty code', { errCode: -4, code: '' }],
  ])('ends the attempt on an answer with %s', async (_what, answer) => {
    await flow.request();
    // The state matches here, so the missing or empty code alone decides that the attempt ends.
    sdk.emit({ kind: 'auth', state: lastState(), ...answer });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat is not there', async () => false],
    ['the SDK throws', async () => Promise.reject(new Error('no app'))],
  ])('reports a request that could not be sent when %s, and then takes no answer', async (_what, sendAuth) => {
    // Only `sendAuth` varies: it resolves false or rejects. Both must come out as false from
    // `request()`, without an exception reaching the caller.
    const failing: WeChatSdkBridge = {
      registerApp: async () => true,
      isInstalled: async () => false,
      shareWebPage: async () => false,
      pay: async () => undefined,
      addResponseListener: (l) => sdk.addResponseListener(l),
      sendAuth,
    };
    const other = new WeChatAuthFlow({ onCode, onEnd }, failing);
    expect(await other.request()).toBe(false);
    expect(other.isPending).toBe(false);
  });

  it('stops listening when disposed', async () => {
    await flow.request();
    // Read before disposing, so the answer would match the request and only `dispose` can explain
    // the silence.
    const state = lastState();
    flow.dispose();
    sdk.emit({ kind: 'auth', errCode: 0, code: 'C1', state });
    expect(onCode).not.toHaveBeenCalled();
  });
});
