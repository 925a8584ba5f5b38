/*
 * Loads one status's station orders page by page: the inherited list supplies the page, and the
 * loader adds the status fixed at construction before asking the station model.
 */
import { PagedListRepository } from '../../../models/PagedListRepository';
import type { Data2, DistributionStationOrderBean } from '../beans/DistributionStationOrderBean';
import type { DistributionStationModel, StationOrderStatus } from './DistributionStationModel';

/** The pick-up orders of one status tab. */
export class StationOrderListRepository extends PagedListRepository<DistributionStationOrderBean, Data2> {
  constructor(stationModel: DistributionStationModel, orderStatus: StationOrderStatus) {
    super({ load: (page) => stationModel.requestOrderList(page, orderStatus), missingListIsEmpty: true });
  }
}
