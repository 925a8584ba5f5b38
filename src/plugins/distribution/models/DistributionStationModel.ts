import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { type RequestBody, requestReplyBean } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { DistributionStationApplyInfoBean } from '../beans/DistributionStationApplyInfoBean';
import { DistributionStationIndexBean } from '../beans/DistributionStationIndexBean';
import { DistributionStationOrderBean } from '../beans/DistributionStationOrderBean';
import { PluginApi } from '../plugin_api';


/** A save or a hand-over: a reply it cannot read is a failure the shopper is told of ("未知错误"). */
function requestAction(url: string, data: RequestBody): Promise<CommonEmptyBean | undefined> {
  return requestReplyBean(url, () => new CommonEmptyBean(), { data, needsHost: true });
}

/** The states of a pick-up order, as tabs and requests name them. */
export enum StationOrderStatus {
  All = 'All',
  Pending = 'Pending',
  Finished = 'Finished',
}

const statusValues: Record<StationOrderStatus, string> = {
  [StationOrderStatus.All]: '-1',
  [StationOrderStatus.Pending]: '0',
  [StationOrderStatus.Finished]: '1',
};

/** "-1", "0" or "1" as sent; any other text is `All`. */
export function stationOrderStatusOf(value: string | undefined): StationOrderStatus {
  if (value === '0') return StationOrderStatus.Pending;
  if (value === '1') return StationOrderStatus.Finished;
  return StationOrderStatus.All;
}

export function stationOrderStatusValue(status: StationOrderStatus): string {
  return statusValues[status];
}

/** What the application form saves. */
export interface StationApplication {
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
  lng: number;
  lat: number;
  alias: string;
  /** No logo sends no `logo` key. */
  logo?: string;
}

/**
 * The shopper's pick-up station, its application and its pick-up orders; one
 * per screen. It keeps the last good station and application, so a failed
 * refresh leaves the screen showing them.
 */
export class DistributionStationModel extends ChangeNotifier {
  indexBean: DistributionStationIndexBean | undefined;
  applyInfoBean: DistributionStationApplyInfoBean | undefined;

  async requestIndex(): Promise<DistributionStationIndexBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionStationIndex(), () => new DistributionStationIndexBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download distribution station index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestApplyInfo(): Promise<DistributionStationApplyInfoBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionStationApplyInfo(), () => new DistributionStationApplyInfoBean(), { strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download distribution station apply info json complete!');
    this.applyInfoBean = bean;
    this.notifyListeners();
    return bean;
  }

  async requestSaveApply({ name, tel, province, city, county, address, lng, lat, alias, logo }: StationApplication): Promise<CommonEmptyBean | undefined> {
    const data: Record<string, unknown> = { name, tel, province, city, county, address, lng, lat, alias };
    if (logo !== undefined) data['logo'] = logo;
    const bean = await requestAction(PluginApi.makeUrlDistributionStationApplySave(), data);
    if (bean === undefined) return undefined;
    debugPrint('download distribution station applysave json complete!');
    if (!this.disposed) this.notifyListeners();
    return bean;
  }

  async requestOrderList(page: number, status: StationOrderStatus): Promise<DistributionStationOrderBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlDistributionStationOrder(), () => new DistributionStationOrderBean(), {
      data: { page, is_more: 1, status: stationOrderStatusValue(status) },
      strict: true,
    });
    if (bean === undefined) return undefined;
    debugPrint('download distribution station order json complete!');
    if (!this.disposed) this.notifyListeners();
    return bean;
  }

  /** True once the store took the goods as handed over; nothing while no host is set, else false. */
  async requestTakeGoods(code: string, orderId: string, orderUserId: string): Promise<boolean | undefined> {
    if (GlobalVar.host === '') return undefined;
    const bean = await requestAction(PluginApi.makeUrlDistributionStationTake(), { extraction_code: code, id: orderId, user_id: orderUserId });
    return bean !== undefined;
  }
}
