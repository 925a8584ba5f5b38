import { TabListRepository } from '../../../models/TabListRepository';
import type { Data2, DistributionStationOrderBean } from '../beans/DistributionStationOrderBean';
import type { DistributionStationModel, StationOrderStatus } from './DistributionStationModel';

/** The pick-up orders of one status tab. */
export class StationOrderListRepository extends TabListRepository<DistributionStationOrderBean, Data2> {
  constructor(stationModel: DistributionStationModel, orderStatus: StationOrderStatus) {
    super(
      (page) => stationModel.requestOrderList(page, orderStatus),
      (bean) => (bean.data === undefined ? undefined : { total: bean.data.total, records: bean.data.data }),
    );
  }
}
