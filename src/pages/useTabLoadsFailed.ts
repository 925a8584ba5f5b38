import { BaseCommonModel } from '../models/BaseCommonModel';
import type { LoadWatch } from '../utils/LoadWatch';
import { useModelValue } from '../utils/useModel';

/**
 * Whether a tab has nothing more on its way: every request for what it shows (followed by
 * `loads`; `shown` tells whether it is held) or for the store's base configuration ended
 * without it. The tab then offers "重新加载" instead of waiting for good.
 */
export function useTabLoadsFailed(loads: LoadWatch, shown: boolean): boolean {
  const base = BaseCommonModel.instance;
  const ownFailed = useModelValue(loads, (watch) => watch.failed);
  const baseFailed = useModelValue(base.baseLoads, (watch) => watch.failed);
  return (ownFailed && !shown) || (baseFailed && base.baseCommonBean?.data === undefined);
}

/** A tab's "重新加载": its own load again, and the base configuration if it never came. */
export function reloadTab(load: () => Promise<unknown>): Promise<unknown> {
  return Promise.all([load(), BaseCommonModel.instance.requestMissingBaseConfig()]);
}
