/*
 * Loads the balance log page by page. Each `HistoryListRepository` fixes one status and asks the
 * model it was given for pages, so several lists can share one model. The model keeps no reply:
 * the bean goes back to the caller, and listeners learn only that one arrived.
 */
import { requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { type Data2, WalletHistoryBean } from '../beans/WalletHistoryBean';
import { PluginApi } from '../PluginApi';
import { PagedListRepository } from '../../../models/PagedListRepository';

export enum WalletHistoryStatus {
  All = '-1',
  Increase = '1',
  Decrease = '0',
}

/** The balance log, one page at a time. */
export class WalletHistoryModel extends ChangeNotifier {
  async requestHistory(page: number, status: WalletHistoryStatus): Promise<WalletHistoryBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlWalletHistory(), () => new WalletHistoryBean(), {
      data: { page, is_more: 1, operation_type: status },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download wallet history json complete!');
    // The model may be disposed while the request runs; the bean is still returned then.
    if (!this.disposed) this.notifyListeners();
    return bean;
  }
}

export class HistoryListRepository extends PagedListRepository<WalletHistoryBean, Data2> {
  constructor(model: WalletHistoryModel, status: WalletHistoryStatus) {
    super({ load: (page) => model.requestHistory(page, status) });
  }
}
