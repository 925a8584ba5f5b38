import { PagedListRepository } from '../../../models/PagedListRepository';
import { type RequestBody, ViewModel } from '../../../models/ViewModel';
import type { Data2, DistributionStationOrderBean } from '../beans/DistributionStationOrderBean';
import type { DistributionStationModel, StationOrderStatus } from './DistributionStationModel';

/** Feeds one status tab's pages from the screen's shared station model. */
class StatusPages extends ViewModel<DistributionStationOrderBean> {
  protected readonly name = 'distribution station order list';

  constructor(
    private readonly _station: DistributionStationModel,
    private readonly _status: StationOrderStatus,
  ) {
    super();
  }

  override loadData({ data }: { data?: RequestBody } = {}): Promise<DistributionStationOrderBean | undefined> {
    return this._station.requestOrderList(data?.page as number, this._status);
  }

  protected makeUrl(): string {
    throw new Error('pages come from the station model');
  }

  protected createBean(): DistributionStationOrderBean {
    throw new Error('pages come from the station model');
  }
}

/** The pick-up orders of one status tab. */
export class StationOrderListRepository extends PagedListRepository<DistributionStationOrderBean, Data2> {
  private _restarted = false;

  constructor(
    readonly stationModel: DistributionStationModel,
    readonly orderStatus: StationOrderStatus,
  ) {
    super({
      model: new StatusPages(stationModel, orderStatus),
      failureText: '加载列表失败!',
      idOf: (record) => record.id,
      readPage: (bean) => (bean.data === undefined ? undefined : { total: bean.data.total, records: bean.data.data }),
    });
  }

  override refresh(clearBeforeRequest = false): Promise<boolean> {
    this._restarted = true;
    return super.refresh(clearBeforeRequest);
  }

  /** A tab the screen has already started must not load again when its list first shows. */
  override start(): void {
    if (this._restarted) return;
    super.start();
  }
}
