/*
 * Runs the login page against a scripted store and a mocked WeChat plugin, from the tap on the
 * WeChat button to the sign-in request. The setup resets the models, installs the plugin and loads
 * a configuration that allows WeChat; each test then decides how `auth` answers before it taps.
 */
import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../teststore/fixtures/appConfig';
import { GlobalVar } from '../common/GlobalVar';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { NativeWeChatSdk, WeChatSdk, type WeChatPlugin } from '../sdk/WeChatSdk';
import { withTestStore } from '../test/storeTestSetup';
import { UserAccountLoginPage } from './UserAccountLoginPage';

const t = withTestStore();
const signInPath = 'plugins/corvantide_tarvik_app/user/loginwithwechat';

let auth: ReturnType<typeof vi.fn<WeChatPlugin['auth']>>;

beforeEach(async () => {
  // The models and the token outlive a single test, so they are cleared first; a token left over
  // would make the sign-in check meaningless.
  BaseCommonModel.resetForTest();
  UserAccountModel.resetForTest();
  GlobalVar.token = '';
  auth = vi.fn<WeChatPlugin['auth']>();
  const unused = async () => undefined;
  // Only `auth` is watched here; the other calls just resolve, and the app is reported as
  // installed.
  WeChatSdk.install(new NativeWeChatSdk({ initialize: unused, share: unused, sendPaymentRequest: unused, isInstalled: async () => ({ installed: true }), auth }));
  const data = appConfig();
  // Scripted before the requests below, because the page offers only the sign-in methods found in
  // the loaded configuration.
  t.store.script('plugins/corvantide_tarvik_app/common/config', { json: { code: 0, msg: '', data: { ...data, config: { ...data.config, allow_login_type: ['username', 'wechat'] } } } });
  await BaseCommonModel.instance.requestTarvikCommonConfig();
  await BaseCommonModel.instance.requestAppConfig();
});
afterEach(() => vi.restoreAllMocks());

async function tapWeChat(): Promise<void> {
  render(<UserAccountLoginPage />);
  // Consent is ticked first: where it is required, the page stops a WeChat sign-in without it
  // before asking the plugin.
  fireEvent.click(await screen.findByLabelText('阅读并同意用户及隐私协议'));
  // By its label: a query by role and name has jsdom compute the style of every button, which takes seconds on a busy machine.
  fireEvent.click(screen.getByLabelText('微信登录'));
}

describe('UserAccountLoginPage through the WeChat plugin', () => {
  it('hands the code WeChat gives to the store and signs in with it', async () => {
    // The state is echoed back so that the answer belongs to the page's pending request.
    auth.mockImplementation(async ({ state }) => ({ code: 'C1', state }));
    await tapWeChat();
    await waitFor(() => expect(UserAccountModel.instance.userAccountBean).toBeDefined());
    expect(t.store.requestsTo(signInPath).map((r) => r.json)).toEqual([{ authcode: 'C1' }]);
    expect(GlobalVar.token).not.toBe('');
  });

  it('a cancel in WeChat closes the progress dialog and asks the store nothing', async () => {
    auth.mockRejectedValue(new CapacitorException('User cancelled', '-2' as ExceptionCode));
    await tapWeChat();
    // Waiting for the plugin call comes first; before the dialog opens, the check for a missing
    // progress bar would pass at once.
    await waitFor(() => expect(auth).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(t.store.requestsTo(signInPath)).toEqual([]);
  });
});
