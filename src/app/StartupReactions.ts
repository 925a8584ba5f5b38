import type { AppCommonConfigVersion } from '../beans/AppCommonConfigBean';
import { Prompt } from '../common/Prompt';
import type { PrivacyPromptActions } from '../component/PrivacyAgreementDialog';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { debugPrint } from '../utils/Log';
import { Util } from '../utils/Util';

export const mobileBindingPath = '/pages/user-mobile-binding/user-mobile-binding';
export const freshLaunchKey = 'AppFreshLaunch';

/** What the shell does when a store configuration asks for it. */
export interface StoreConfigReactionDeps {
  openMobileBinding(token: string): void;
  showPrivacyPrompt(): void;
  checkUpdate(version: AppCommonConfigVersion): void;
}

/** The privacy prompt's agreements open above it, which stays beneath until it is answered. */
export const privacyPromptActions: PrivacyPromptActions = {
  openAgreement: (type) => void System.navigateTo('pages/agreement/agreement', { params: { type } }),
  agree: () => void System.writePreference(freshLaunchKey, true),
};

export const defaultDeps: StoreConfigReactionDeps = {
  // The binding page takes the token from the app's own state, never from its address.
  openMobileBinding: () => void System.navigateTo(mobileBindingPath),
  showPrivacyPrompt: () => Prompt.showPrivacyAgreementPrompt(privacyPromptActions),
  // The update check and its dialogs load only when a store configuration asks for one.
  checkUpdate: (version) =>
    void import('./UpdateCheck')
      .then((m) => m.checkUpdateApp(version))
      .catch((error: unknown) => debugPrint(`update check: ${String(error)}`)),
};

function mustBindMobile(token: string): boolean {
  const config = BaseCommonModel.instance.baseCommonBean?.data?.config;
  return token !== '' && config?.common_user_is_mandatory_bind_mobile === '1' && !Util.isValidMobile(UserAccountModel.instance.mobile);
}

async function afterBaseConfig(token: string, deps: StoreConfigReactionDeps): Promise<void> {
  if ((await BaseCommonModel.instance.requestTarvikCommonConfig()) && mustBindMobile(token)) deps.openMobileBinding(token);
}

async function afterAppConfig(deps: StoreConfigReactionDeps): Promise<void> {
  const applied = await BaseCommonModel.instance.requestAppConfig();
  const config = BaseCommonModel.instance.appCommonConfigBean?.data?.config;
  if (applied !== true || config === undefined) return;
  let privacy: Promise<void> | undefined;
  if (config.confirm_privacy_launch === '1') {
    privacy = System.readPreference<boolean>(freshLaunchKey, false).then((accepted) => {
      if (accepted !== true) deps.showPrivacyPrompt();
    });
  }
  // Not waiting for the preference read: the update check starts beside it.
  const version = config.version;
  // The updater's code is fetched only when the store offers an update on some platform.
  const update =
    version === undefined || (version.is_android_enable !== '1' && version.is_ios_enable !== '1')
      ? undefined
      : import('../sdk/AppUpdater').then(({ AppUpdater }) => {
          // The updater's platform: in a browser the host's stand-in may choose a branch.
          const platform = AppUpdater.instance.platform;
          if (platform === 'android') {
            if (version.is_android_enable === '1') deps.checkUpdate(version);
          } else if (platform === 'ios' && version.is_ios_enable === '1') {
            deps.checkUpdate(version);
          }
        });
  await Promise.all([privacy, update]);
}

/**
 * Starts the base and the app configuration requests together, once the saved
 * token is known, and reacts to each reply on its own.
 */
export async function runStoreConfigReactions(token: string, deps: StoreConfigReactionDeps = defaultDeps): Promise<void> {
  await Promise.all([afterBaseConfig(token, deps), afterAppConfig(deps)]);
}
