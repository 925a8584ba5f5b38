import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { DiscountIndexBean, type Time } from '../beans/DiscountIndexBean';
import { PluginApi } from '../plugin_api';

const wholeNumber = (text: string | undefined) => (text !== undefined && /^[+-]?[0-9]+$/.test(text) ? parseInt(text, 10) : 0);

/** Seconds left from the sale's time texts; a part that is not a whole number counts 0. */
export function secondsOfTime(time: Time | undefined): number {
  return wholeNumber(time?.hours) * 3600 + wholeNumber(time?.minutes) * 60 + wholeNumber(time?.seconds);
}

/** The discount page's sale; the page redraws itself once its start tasks have finished. */
export class DiscountModel extends ChangeNotifier {
  indexBean: DiscountIndexBean | undefined;

  /** The sale on success; nothing after any failure (the toast, if any, is shown). */
  async requestIndex(): Promise<DiscountIndexBean | undefined> {
    this.indexBean = undefined;
    const url = PluginApi.makeUrlDisaccountIndex();
    const bean = await requestReplyBean(url, () => new DiscountIndexBean(), { strict: true });
    if (bean === undefined) return undefined;
    debugPrint('download discount index json complete!');
    this.indexBean = bean;
    return bean;
  }
}
