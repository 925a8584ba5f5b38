import { AddressRegionBean } from '../beans/AddressRegionBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { type Data as UserAddressDetailData, UserAddressDetailBean } from '../beans/UserAddressDetailBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { type Reply, requestReply, requestReplyBean } from './ViewModel';

export interface SaveAddressArguments {
  address: string;
  alias: string;
  callback: (success: boolean) => void;
  city: string;
  county: string;
  /** The address id, "0" for a new address. */
  id: string;
  name: string;
  province: string;
  tel: string;
}

/**
 * The address editor's model and the region cascade. The distribution plugin's
 * station form relies on `rootRegionBean`, `regionRespMap` and the notification
 * rules of `requestRegionData` as they stand.
 */
export class UserAddressEditModel extends ChangeNotifier {
  /** The provinces, once they arrived. */
  rootRegionBean: AddressRegionBean | undefined;
  /** Parent region id → its children; cities and counties share it, and nothing is ever removed. */
  readonly regionRespMap = new Map<string, AddressRegionBean>();
  private _saving = false;

  /** The top level without `pid`, else the children of `pid`; children notify unless `notify` is false. */
  async requestRegionData({ pid, notify }: { pid?: string; notify?: boolean } = {}): Promise<void> {
    const data = pid === undefined ? {} : { pid };
    const bean = await requestReplyBean(Api.makeUrlAddressRegion(), () => new AddressRegionBean(), { data, needsHost: true });
    if (bean === undefined) return;
    if (pid === undefined) {
      this.rootRegionBean = bean;
    } else {
      this.regionRespMap.set(pid, bean);
      if (notify !== false) this.notifyListeners();
    }
    debugPrint('download user address region json complete!');
  }

  async requestAddressDetail(id: string, callback: (success: boolean, data: UserAddressDetailData | undefined) => void): Promise<void> {
    const reply = await requestReply(Api.makeUrlUserAddressDetail(), () => new UserAddressDetailBean(), { data: { id }, needsHost: true });
    if (reply.kind === 'refused') callback(false, undefined);
    if (reply.kind !== 'accepted') return;
    callback(true, reply.bean.data);
    this.notifyListeners();
    debugPrint('download fetch address detail json complete!');
  }

  get isSaving(): boolean {
    return this._saving;
  }

  /** A save asked for while one is under way is dropped: one tap, one address. */
  async saveAddress({ address, alias, callback, city, county, id, name, province, tel }: SaveAddressArguments): Promise<void> {
    if (GlobalVar.host === '' || this._saving) return;
    this._saving = true;
    let reply: Reply<CommonEmptyBean>;
    try {
      reply = await requestReply(Api.makeUrlAddressSave(), () => new CommonEmptyBean(), {
        data: { name, tel, province, city, county, address, id, is_default: '0', alias },
      });
    } finally {
      this._saving = false;
    }
    if (reply.kind === 'refused') callback(false);
    if (reply.kind !== 'accepted') return;
    callback(true);
    debugPrint('download save address json complete!');
  }
}
