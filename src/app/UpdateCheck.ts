import type { AppCommonConfigVersion } from '../beans/AppCommonConfigBean';
import { decideUpdate, isOfferDue, promptUpdateKey } from '../common/AppUpdate';
import { UpdatePrompt } from '../common/UpdatePrompt';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { AppUpdater } from '../sdk/AppUpdater';

/**
 * Compares the installed version with the store's limits: below the force
 * limit the forced dialog, below the prompt limit the offer, at most once per
 * `prompt_interval` minutes.
 */
export async function checkUpdateApp(version: AppCommonConfigVersion, nowSeconds = () => Math.floor(Date.now() / 1000)): Promise<void> {
  const updater = AppUpdater.instance;
  const decision = decideUpdate(version, updater.platform, await updater.installedVersion());
  if (decision.kind === 'none') return;
  const config = BaseCommonModel.instance.appCommonConfigBean?.data?.config;
  const options = { ...decision.target, iosAppId: config?.ios_app_id };
  if (decision.kind === 'force') {
    UpdatePrompt.showForceUpdateDialog(options);
    return;
  }
  const lastOffered = (await System.readPreference<number>(promptUpdateKey, 0)) ?? 0;
  const now = nowSeconds();
  if (!isOfferDue(now, lastOffered, decision.intervalMinutes)) return;
  UpdatePrompt.showNewUpdateDialog(options);
  await System.writePreference(promptUpdateKey, now);
}
