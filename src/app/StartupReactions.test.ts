/*
 * Runs the startup reactions against canned replies and mock dependencies, and checks which of
 * them each pair of base and app configuration replies sets off. The stubbed request function
 * picks a reply by URL from a shared record, so a test fills that record with serve before it
 * starts the run. The setup before each test leaves a state in which nothing reacts, and a case
 * then changes just the reply, token, preference or platform it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { AppUpdater, type UpdatePlatform } from '../sdk/AppUpdater';
import { freshLaunchKey, runStoreConfigReactions, type StoreConfigReactionDeps } from './StartupReactions';

const baseReply = (mandatory: string) =>
  JSON.stringify({ code: 0, msg: '', data: { config: { common_user_is_mandatory_bind_mobile: mandatory } } });
const appReply = (config: Record<string, unknown>) => JSON.stringify({ code: 0, msg: '', data: { config } });

/**
 * Read at the moment of a request, not when the stub is installed; undefined plays a request that
 * brought no reply.
 */
let replies: Record<string, string | undefined>;

/**
 * With satisfies the object is checked against the interface yet keeps its mock types, so the
 * tests can query the calls without casts.
 */
function fakeDeps() {
  return { openMobileBinding: vi.fn(), showPrivacyPrompt: vi.fn(), checkUpdate: vi.fn() } satisfies StoreConfigReactionDeps;
}

function serve(base: string | undefined, app: string | undefined) {
  replies = { base, app };
}

// The defaults set off nothing: binding is not demanded, the app configuration is empty and the
// platform is web. The saved mobile is cleared by hand because the account model is a shared
// instance that would carry a number over from an earlier case.
beforeEach(() => {
  BaseCommonModel.resetForTest();
  System.resetForTest();
  localStorage.clear();
  document.body.innerHTML = '';
  GlobalVar.host = 'http://127.0.0.1:9';
  UserAccountModel.instance.mobile = '';
  serve(baseReply('0'), appReply({}));
  // Any URL without "/base/common" gets the app reply, so both requests of a run are answered from
  // the one stub.
  vi.spyOn(System, 'httpRequest').mockImplementation(async (url) =>
    url.includes('/base/common') ? replies.base : replies.app,
  );
  vi.spyOn(AppUpdater.instance, 'platform', 'get').mockReturnValue('web');
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalVar.host = '';
});

it('sends both configuration requests before either reply arrives', async () => {
  // Holds each request open until its resolver is called. If the second request waited for the
  // first reply, the list would stay at one entry and the wait below would time out.
  const pending: Array<(text: string) => void> = [];
  vi.mocked(System.httpRequest).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const done = runStoreConfigReactions('tok', fakeDeps());
  await vi.waitFor(() => expect(pending).toHaveLength(2));
  const urls = vi.mocked(System.httpRequest).mock.calls.map(([url]) => url);
  expect(urls.some((u) => u.includes('/base/common'))).toBe(true);
  expect(urls.some((u) => u.includes('pluginsaction=config'))).toBe(true);
  // The run awaits both requests together, so each one has to be answered or done would never
  // settle. The empty data names no switch, so neither reply asks for a reaction.
  pending.forEach((resolve) => resolve('{"code":0,"msg":"","data":{}}'));
  await done;
});

// The page opens when three things hold at once: the switch is "1", the token is not empty and the
// saved mobile is not valid. With the ten-digit 1380013800 it opens, since a number that fails
// validation counts like none; the eleven-digit 13800138000 keeps it closed.
describe('mandatory mobile binding', () => {
  it.each([
    ['demanded, token, no saved mobile', baseReply('1'), 'tok', '', true],
    ['demanded, token, a ten-digit mobile', baseReply('1'), 'tok', '1380013800', true],
    ['demanded, token, a valid mobile', baseReply('1'), 'tok', '13800138000', false],
    ['demanded, no token', baseReply('1'), '', '', false],
    ['not demanded', baseReply('0'), 'tok', '', false],
    ['switch missing', '{"code":0,"msg":"","data":{"config":{}}}', 'tok', '', false],
    ['failed reply', '{"code":1,"msg":"x"}', 'tok', '', false],
    ['no reply', undefined, 'tok', '', false],
  ])('%s', async (_what, base, token, mobile, opens) => {
    serve(base, appReply({}));
    // Must be set before the run, which reads the mobile from the model once the base reply has
    // been applied.
    UserAccountModel.instance.mobile = mobile;
    const deps = fakeDeps();
    await runStoreConfigReactions(token, deps);
    if (opens) expect(deps.openMobileBinding).toHaveBeenCalledExactlyOnceWith(token);
    else expect(deps.openMobileBinding).not.toHaveBeenCalled();
  });
});

describe('privacy prompt', () => {
  it.each([
    ['asked, never accepted', appReply({ confirm_privacy_launch: '1' }), undefined, true],
    ['asked, accepted before', appReply({ confirm_privacy_launch: '1' }), true, false],
    ['asked, stored false', appReply({ confirm_privacy_launch: '1' }), false, true],
    ['not asked', appReply({ confirm_privacy_launch: '0' }), undefined, false],
    ['no config record', '{"code":0,"msg":"","data":[]}', undefined, false],
    ['failed reply', '{"code":-1,"msg":"x","data":{"config":{"confirm_privacy_launch":"1"}}}', undefined, false],
  ])('%s', async (_what, app, stored, shows) => {
    // Undefined leaves the key unwritten, so the read falls back to its default, while false is
    // really stored. Both lead to the prompt, because nothing but a stored true counts as
    // acceptance.
    if (stored !== undefined) await System.writePreference(freshLaunchKey, stored);
    serve(baseReply('0'), app);
    const deps = fakeDeps();
    await runStoreConfigReactions('', deps);
    expect(deps.showPrivacyPrompt).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  // Guards the independence of the two reactions: an accepted privacy prompt must not end the
  // handling of the app reply early.
  it('the update check still runs when the prompt was accepted before', async () => {
    // The default web platform would never reach the update check, whatever the reply says.
    vi.spyOn(AppUpdater.instance, 'platform', 'get').mockReturnValue('android');
    await System.writePreference(freshLaunchKey, true);
    serve(baseReply('0'), appReply({ confirm_privacy_launch: '1', version: { is_android_enable: '1' } }));
    const deps = fakeDeps();
    await runStoreConfigReactions('', deps);
    expect(deps.showPrivacyPrompt).not.toHaveBeenCalled();
    expect(deps.checkUpdate).toHaveBeenCalledTimes(1);
  });
});

// Each platform obeys its own switch. In the second case the iOS switch is "1", which is enough to
// load the updater, but on android the android switch "0" still stops the check. The web case has
// both switches on and checks nothing.
describe('update check trigger', () => {
  it.each<[UpdatePlatform, Record<string, unknown> | undefined, boolean]>([
    ['android', { is_android_enable: '1', is_ios_enable: '0' }, true],
    ['android', { is_android_enable: '0', is_ios_enable: '1' }, false],
    ['ios', { is_android_enable: '0', is_ios_enable: '1' }, true],
    ['ios', { is_android_enable: '1', is_ios_enable: '0' }, false],
    ['web', { is_android_enable: '1', is_ios_enable: '1' }, false],
    ['android', { is_android_enable: '0', is_ios_enable: '0' }, false],
    ['android', undefined, false],
  ])('on %s with version %j: %s', async (platform, version, checks) => {
    vi.spyOn(AppUpdater.instance, 'platform', 'get').mockReturnValue(platform);
    // JSON.stringify drops a key whose value is undefined, so the last case sends a config with no
    // version at all.
    serve(baseReply('0'), appReply({ version }));
    const deps = fakeDeps();
    await runStoreConfigReactions('', deps);
    if (checks) {
      // Read after the run, since the model holds the decoded version only once the reply is
      // applied; the mock is compared with that bean, not with the raw record of the case.
      const held = BaseCommonModel.instance.appCommonConfigBean?.data?.config?.version;
      expect(deps.checkUpdate).toHaveBeenCalledExactlyOnceWith(held);
    } else {
      expect(deps.checkUpdate).not.toHaveBeenCalled();
    }
  });
});
