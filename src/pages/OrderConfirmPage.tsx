/*
 * Runs the checkout of a buy-now or cart purchase, from the order preview to the created and paid
 * order. The model holds the preview reply, and `ConfirmState` holds what the shopper chose and
 * merges the reply into it on each update and each notice from the model. Changing the delivery
 * mode, points or coupon first stores the choice and then asks for a new preview, because the
 * request reads the stored values. Submitting checks destination and note, opens the payment panel
 * when there is something to pay, and hands the order to the model, whose outcome decides whether
 * the order list opens or the screen stays.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { IonFooter } from '../component/ionic/IonFooter';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Data as OrderConfirmData, GoodsItems, GoodsList } from '../beans/OrderConfirmBean';
import { UserAddressListBean } from '../beans/UserAddressListBean';
import { UserPickUpAddressListBean } from '../beans/UserPickUpAddressListBean';
import { GlobalVar } from '../common/GlobalVar';
import { PaymentHandOff } from '../common/PaymentHandOff';
import { Prompt, ToastExType } from '../common/Prompt';
import { System } from '../common/System';
import { BottomBarIndexModel } from '../models/BottomBarIndexModel';
import { OrderConfirmModel, type OrderToSubmit } from '../models/OrderConfirmModel';
import { UserAddressListModel } from '../models/UserAddressListModel';
import { UserCartModel } from '../models/UserCartModel';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { CheckoutRules, type DestinationRecord } from '../utils/CheckoutRules';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { NetImage } from '../widgets/NetImage';
import { PaymentInfo } from '../widgets/PaymentInfo';
import { PaymentSelectionWidget } from '../widgets/PaymentSelectionWidget';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './OrderConfirmPage.css';

/**
 * With `buyType` 'goods' the goods id, quantity and spec describe the purchase; with 'cart' only
 * `orderIds` does, sent as the cart ids. For another value neither a preview nor an order is sent.
 */
export interface OrderConfirmPageProps {
  buyType?: string;
  goodsId?: string;
  quantity?: string;
  spec?: string;
  orderIds?: string;
  siteModel?: string;
}

/**
 * Names this screen to the plugin manager. Preloading and widget creation have to use the same
 * key.
 */
const pageKey = '/pages/buy/buy';
const firstRequestDelayMs = 100;

/**
 * What the screen keeps between draws; every `update` redraws it. The reply shown is applied
 * after each update and when a new one arrives, so a destination dropped falls back to the
 * one the reply proposes.
 */
class ConfirmState extends ChangeNotifier {
  /**
   * '0' goes with `address` and '2' with `pickUp`. It is kept as text and turned into a number
   * only for requests.
   */
  siteModel: string;
  address: DestinationRecord | undefined;
  /**
   * Held apart from `address`, so switching the mode and back finds both earlier choices again.
   */
  pickUp: DestinationRecord | undefined;
  /**
   * Created when the address book first closes without a choice while an address is held, then
   * reused.
   */
  addressListModel: UserAddressListModel | undefined;
  userNote: string | undefined;
  showPaymentPanel = false;
  showCouponSelection = false;
  /**
   * Taken from the first reply that carries methods; later previews leave it as it is.
   */
  paymentList: PaymentInfo[] | undefined;
  /**
   * Null until a coupon choice is made on this screen. It goes into each preview and into the
   * order, so the order asks for what the preview priced.
   */
  couponIds: string[] | null = null;
  /**
   * Undefined until a reply was applied, and until then the submit button does nothing.
   */
  totalAmount: number | undefined;
  isPoints = false;
  /** A preview has ended: once none is under way, no preview held means it failed. */
  previewAsked = false;

  /**
   * Takes a getter instead of the reply, so each `applyReply` reads the bean the model holds at
   * that moment.
   */
  constructor(
    siteModel: string | undefined,
    private readonly _shownReply: () => OrderConfirmData | undefined,
  ) {
    super();
    this.siteModel = siteModel ?? '0';
  }

  /**
   * A key present with the value undefined is still copied by `Object.assign`, which is how `{
   * address: undefined }` drops an address. An empty patch is useful too: it applies the reply
   * again and redraws.
   */
  update(patch: Partial<Omit<ConfirmState, 'update' | 'applyReply'>>): void {
    Object.assign(this, patch);
    // Runs after the patch so that it sees the new mode or the dropped destination, and before the
    // notice so that listeners draw the settled state.
    this.applyReply();
    this.notifyListeners();
  }

  /** What the reply shown decides: the site type's mode, the proposed address or point, the payment methods. */
  applyReply(): void {
    const data = this._shownReply();
    // Without a reply the choices and the last total stay untouched.
    if (data === undefined) return;
    // Comes first because the two proposals below depend on the settled mode.
    this.siteModel = CheckoutRules.siteModelFor(data.commonSiteType, this.siteModel);
    const base = data.base;
    // The reply must have been made for the same mode. Right after a switch from '2' to '0' the
    // old reply is still held with `siteModel` '2', and without the last test its pick-up point
    // would be taken as the postal address. An address already held is not overwritten.
    if (this.siteModel === '0' && this.address === undefined && base?.address !== undefined && base.siteModel === '0') {
      this.address = destinationOf(base.address);
    }
    if (this.siteModel === '2' && this.pickUp === undefined && base?.address !== undefined && base.siteModel === '2') {
      this.pickUp = destinationOf(base.address);
    }
    if (this.paymentList === undefined && data.paymentList !== undefined) {
      this.paymentList = data.paymentList.map(PaymentInfo.fromPaymentList);
    }
    // Follows the reply on each pass, so a total given in a patch lasts only while no reply is
    // held.
    this.totalAmount = CheckoutRules.amountOf(data);
  }
}

/**
 * The pattern checks the whole text, since `parseInt` alone would read "2abc" as 2. So "2" gives
 * 2, while "2abc" gives 0, the same as mode '0'.
 */
function siteModelNumber(siteModel: string): number {
  return /^[+-]?[0-9]+$/.test(siteModel) ? parseInt(siteModel, 10) : 0;
}

/**
 * Copies just these seven fields into a new object, so book addresses, pick-up points and proposed
 * addresses all have one shape here and the rest of the record is left behind.
 */
function destinationOf(record: DestinationRecord): DestinationRecord {
  const { id, name, tel, provinceName, cityName, countyName, address } = record;
  return { id, name, tel, provinceName, cityName, countyName, address };
}

/** Checkout: the order preview, delivery, goods, totals and note; "提交订单" creates and pays the order. */
export function OrderConfirmPage(props: OrderConfirmPageProps) {
  const { buyType, goodsId = '', quantity = '', spec = '', orderIds = '' } = props;
  const model = useScreenModel(() => new OrderConfirmModel(), (m) => m.dispose());
  useModel(model);
  // Built once for the life of the screen, so a later change of the `siteModel` prop has no
  // effect.
  const [st] = useState(() => new ConfirmState(props.siteModel, () => model.orderConfirmBean?.data));
  useModel(st);
  useEffect(() => {
    // Applied as the reply arrives, before the screen draws it.
    const apply = () => st.applyReply();
    model.addListener(apply);
    return () => model.removeListener(apply);
  }, [model, st]);

  // Points and mode are read from `st` at the time of the call, so callers must update the state
  // first. The result is undefined only when `buyType` is neither of the two.
  const previewRequest = (couponIds: string[] | null): Promise<unknown> | undefined => {
    const common = { couponIds, isPoints: st.isPoints, siteModel: siteModelNumber(st.siteModel) };
    if (buyType === 'goods') return model.requestPurchaseFromGoods({ ...common, goodsId, quantity, spec });
    if (buyType === 'cart') return model.requestPurchaseFromCart({ ...common, cartIds: orderIds });
    return undefined;
  };

  /** A preview under the progress dialog, which closes when the request has ended. */
  const requestData = () => {
    // This test is what lets `previewRequest(...)!` below count on a promise.
    if (buyType !== 'goods' && buyType !== 'cart') return;
    // `finally` also runs after a rejected request. The failure view needs the flag set there,
    // together with no preview held and none pending.
    void Prompt.withProgress(() => previewRequest(st.couponIds)!).finally(() => {
      // A refused buy-now preview drops the bean without a notice.
      st.update({ previewAsked: true });
    });
  };

  const data: OrderConfirmData | undefined = model.orderConfirmBean?.data;

  // Set once the first request is scheduled. If a later preview drops the reply, the effect runs
  // again but stops at this flag, and asking again is left to the failure view.
  const firstRequest = useRef(false);
  useEffect(() => {
    if (data !== undefined || firstRequest.current) return;
    firstRequest.current = true;
    // Started ahead of the delayed preview and not awaited, so the plugins can load while the
    // request is still waiting.
    void PluginManager.instance.preloadHooks(pageKey);
    // Tells the cleanup whether the timer was cancelled or had already run. Only a cancelled one
    // may be scheduled again.
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      requestData();
    }, firstRequestDelayMs);
    return () => {
      clearTimeout(timer);
      // Unmounted before it ran (a development remount): the next mount schedules it.
      if (!fired) firstRequest.current = false;
    };
    // the first request is scheduled once, by the first draw without a preview
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // Choosing the current mode asks for nothing. Otherwise the state changes first, because
  // `requestData` reads the mode from it.
  const switchMode = (mode: '0' | '2') => {
    if (st.siteModel === mode) return;
    st.update({ siteModel: mode });
    requestData();
  };

  // The screen opened returns the chosen id as a string and leaves its list under a global key,
  // where the full record is looked up. Any other result means no choice was made. Mode '0' uses
  // the address book and '2' the pick-up points.
  const onAddressTapped = async () => {
    if (st.siteModel === '0') {
      const result = await System.navigateTo('/pages/user-address/user-address', { params: { isChoose: 'true' } });
      if (typeof result === 'string') {
        const bean = System.getGlobalKey('UserAddressListBean');
        const found = bean instanceof UserAddressListBean ? bean.data?.data?.find((a) => a.id === result) : undefined;
        // Removed whether or not the id was found, so a later visit cannot pick its record from a
        // leftover list.
        System.removeGlobalKey('UserAddressListBean');
        // An id missing from the list gives an empty patch, which keeps the former address.
        st.update(found === undefined ? {} : { address: destinationOf(found) });
        return;
      }
      // Left without a choice and with no address held, there is nothing to check against the
      // book.
      if (st.address === undefined) return;
      st.addressListModel ??= new UserAddressListModel();
      const addresses = st.addressListModel;
      const list = await Prompt.withProgress(() => addresses.loadData());
      // The shopper may have deleted the chosen address in the book.
      const keptId = st.address?.id;
      // `!== true` covers an address no longer listed, an empty list and no list at all; each of
      // them drops the address. `update` then applies the reply, which may propose one again.
      if (list?.data?.data?.some((a) => a.id === keptId) !== true) {
        st.update({ address: undefined });
      }
    } else if (st.siteModel === '2') {
      const result = await System.navigateTo('/pages/extraction_address/extraction_address');
      // Unlike the address branch, leaving without a choice keeps the held point with no check
      // against the list.
      if (typeof result !== 'string') return;
      const bean = System.getGlobalKey('UserPickUpAddressListBean');
      const found = bean instanceof UserPickUpAddressListBean ? bean.data?.find((p) => p.id === result) : undefined;
      System.removeGlobalKey('UserPickUpAddressListBean');
      st.update(found === undefined ? {} : { pickUp: destinationOf(found) });
      debugPrint(`back with id:${result}`);
    }
  };

  // A buy-now order leaves the cart alone, so only a cart purchase reloads it. The home tab is
  // selected before the order list opens.
  const successFun = () => {
    if (buyType === 'cart') void UserCartModel.instance.loadData();
    BottomBarIndexModel.instance.showTabHome();
    void System.navigateTo('/pages/user-order/user-order', { params: { status: '-1' } });
  };

  // Returns true when the caller must stop, and has then already told the shopper why. It runs on
  // the submit tap and again just before the order is sent.
  const missesDestination = () => {
    if (!CheckoutRules.missesDestination(st.siteModel, st.address, st.pickUp)) return false;
    Prompt.showToastEx('请选择地址', ToastExType.Info);
    return true;
  };

  // Reached from the payment panel with the chosen method, or straight from the submit button with
  // '0' and `isNoPay` when there is nothing to pay.
  const onSubmitOrderCreate = async (paymentId: string, isNoPay = false) => {
    if (missesDestination()) return;
    const siteModel = siteModelNumber(st.siteModel);
    // The id is picked with the same mode number that goes into the order, so the two cannot
    // disagree.
    const addressId = CheckoutRules.destinationId(siteModel, st.address, st.pickUp);
    const common = { addressId, couponIds: st.couponIds, isPoints: st.isPoints, siteModel, userNote: st.userNote ?? '' };
    let order: OrderToSubmit;
    // The literal `buyType` in each branch picks the matching variant of `OrderToSubmit`, so goods
    // fields and cart ids are never mixed. Any other value ends here without an order.
    if (buyType === 'goods') order = { buyType: 'goods', ...common, goodsId, quantity, spec };
    else if (buyType === 'cart') order = { buyType: 'cart', ...common, cartIds: orderIds };
    else return;
    const outcome = await model.submitOrder(order, paymentId, { isNoPay });
    // With the result for the store to decide, the order list shows it; this screen offers no second try.
    if (outcome === 'unknown') PaymentHandOff.showPending();
    if (outcome === 'maybe-created') Prompt.showToastEx('订单提交结果确认中', ToastExType.Info);
    // Four outcomes lead to the order list, two of them with a notice shown just before.
    // 'not-paid' reports the failure and stays on the screen, and for any other outcome nothing is
    // shown here.
    if (outcome === 'paid' || outcome === 'done' || outcome === 'unknown' || outcome === 'maybe-created') successFun();
    else if (outcome === 'not-paid') Prompt.showToastEx('支付失败', ToastExType.Error);
  };

  const showPaymentMethod = () => {
    if (missesDestination()) return;
    if (CheckoutRules.isUserNoteTooLong(st.userNote)) {
      Prompt.showToastEx('留言不能超过200字', ToastExType.Info);
      return;
    }
    if (st.totalAmount === undefined) return;
    // A total of 12.5 opens the panel and waits for a method; a total of 0 skips it and submits at
    // once.
    if (st.totalAmount > 0) {
      st.update({ showPaymentPanel: true });
    } else {
      void onSubmitOrderCreate('0', true);
    }
  };

  // Undefined while there is no group to show. The goods rows, the total row and the points bar
  // are then left out, but the page itself is still drawn.
  const group = CheckoutRules.firstGroup(data);

  // A refused buy-now preview leaves nothing to show: the failure view asks again.
  return (
    <IonPage className="tv-order-confirm" data-testid="order-confirm">
      <ScreenFrame title="订单确认" fontSize={18.5} failed={data === undefined && st.previewAsked && !model.isPreviewPending} onReload={requestData}>
        {data === undefined ? (
          <IonContent />
        ) : (
          <>
            <IonContent onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
              {data.commonSiteType === '4' ? <DeliverMode siteModel={st.siteModel} onChoose={switchMode} /> : null}
              <AddressPanel st={st} onTap={() => void onAddressTapped()} />
              <div className="tv-order-confirm-address-gap" />
              {(group?.goodsItems ?? []).map((item, i) => (
                <GoodsRow key={i} item={item} />
              ))}
              {group !== undefined && (data.pluginsCouponData !== undefined || data.pluginsPointsData !== undefined) ? (
                <TotalPrice data={data} group={group} onCouponBar={() => {
                  st.update({ showCouponSelection: true });
                }} />
              ) : null}
              <PointsBar data={data} hasGroup={group !== undefined} isPoints={st.isPoints} onChange={(value) => {
                // The plugin's callback value is untyped, so anything but true counts as off. A
                // value equal to the current one is ignored, which spares a preview that would ask
                // the same again.
                if (value === st.isPoints) return;
                st.update({ isPoints: value === true });
                requestData();
              }} />
              <div className="tv-order-confirm-gap" />
              <div className="tv-band tv-user-note">
                <textarea
                  placeholder="留言"
                  aria-label="留言"
                  defaultValue={st.userNote ?? ''}
                  onChange={(e) => {
                    // Each keystroke redraws the page. The textarea has only a default value, so
                    // those redraws do not write back into what is being typed.
                    st.update({ userNote: e.target.value });
                  }}
                />
              </div>
            </IonContent>
            <IonFooter>
              <div className="tv-order-bottom">
                <span className="tv-order-bottom-label">合计: </span>
                <span className="tv-red-price tv-order-pay-amount" data-testid="pay-amount">
                  {GlobalVar.currencySymbol}
                  {(st.totalAmount ?? 0).toFixed(2)}
                </span>
                <button type="button" className="tv-submit" onClick={showPaymentMethod}>
                  提交订单
                </button>
              </div>
            </IonFooter>
            {st.showPaymentPanel ? (
              <PaymentSelectionWidget
                paymentList={st.paymentList ?? []}
                payAmount={(st.totalAmount ?? 0).toFixed(2)}
                onClose={() => st.update({ showPaymentPanel: false })}
                onConfirm={(paymentId) => {
                  // Closed first, so the panel does not stay over the screen when the payment
                  // fails or the destination check stops the order.
                  st.update({ showPaymentPanel: false });
                  void onSubmitOrderCreate(paymentId);
                }}
              />
            ) : null}
            {st.showCouponSelection ? (
              <CouponSelection data={data} group={group} onChoice={(choice) => {
                // A close without a choice keeps the coupon the screen shows and the ids that go with it.
                if (typeof choice !== 'string') {
                  st.update({ showCouponSelection: false });
                  return;
                }
                // The choice becomes a list of one, so '15' is stored as ['15']. It is stored
                // before the preview below reads it.
                st.update({ showCouponSelection: false, couponIds: [choice === '' ? '0' : choice] });
                // Runs without the progress dialog. The empty update at the end applies whatever
                // reply is then held and redraws. `?.` covers the buy types for which no request
                // is made.
                void previewRequest(st.couponIds)?.finally(() => st.update({}));
              }} />
            ) : null}
          </>
        )}
      </ScreenFrame>
    </IonPage>
  );
}

/**
 * Keeps no state: the highlight follows the mode passed in, so it also shows a mode settled by the
 * reply. The page draws it only for site type '4'.
 */
function DeliverMode({ siteModel, onChoose }: { siteModel: string; onChoose: (mode: '0' | '2') => void }) {
  const className = (mode: string) => (siteModel === mode ? 'tv-deliver-mode-chosen' : undefined);
  return (
    <div className="tv-deliver-mode" data-testid="deliver-mode">
      <span role="button" className={className('0')} onClick={() => onChoose('0')}>
        快递邮寄
      </span>
      <span role="button" className={className('2')} onClick={() => onChoose('2')}>
        自提点取货
      </span>
    </div>
  );
}

/**
 * Reads `st` directly without subscribing; the page's own `useModel(st)` redraws it. The panel
 * stays tappable without a record, as that is how one gets chosen.
 */
function AddressPanel({ st, onTap }: { st: ConfirmState; onTap: () => void }) {
  const mode = CheckoutRules.addressPanelMode(st.siteModel);
  if (mode === 'none') return null;
  const record = mode === 'address' ? st.address : st.pickUp;
  return (
    <div className="tv-band tv-address-panel" data-testid="address-panel" role="button" onClick={onTap}>
      {record === undefined ? (
        <span className="tv-address-empty">请选择取货地址</span>
      ) : (
        <div className="tv-address-lines">
          <div className="tv-address-head">
            <span>{record.name}</span>
            <span>{record.tel}</span>
          </div>
          <div className="tv-address-line">
            <IonIcon icon={locationOutline} className="tv-address-line-icon" />
            <span data-testid="address-line">{CheckoutRules.addressLine(record)}</span>
          </div>
        </div>
      )}
      <IonIcon icon={chevronForward} className="tv-address-chevron" />
    </div>
  );
}

/**
 * The figure after the x comes from `item.stock`. A missing spec list gives no spec lines, and a
 * missing image is passed on as an empty source.
 */
function GoodsRow({ item }: { item: GoodsItems }) {
  const imageSize = h(150);
  return (
    <div className="tv-band tv-goods-row" data-testid="goods-row">
      <div className="tv-goods-top">
        <NetImage src={item.images ?? ''} width={imageSize} height={imageSize} />
        <div className="tv-goods-texts">
          <div className="tv-goods-title">{item.title}</div>
          {(item.spec ?? []).map((s, i) => (
            <div key={i} className="tv-goods-spec">
              {s.type}:{s.value}
            </div>
          ))}
        </div>
      </div>
      <div className="tv-goods-price-line">
        <span className="tv-red-price tv-goods-price">
          {GlobalVar.currencySymbol}
          {CheckoutRules.priceText(item.price)}
        </span>
        <span className="tv-goods-quantity">x{item.stock}</span>
      </div>
    </div>
  );
}

/**
 * Shows the price of this one group as the reply words it, while the bar at the bottom shows the
 * computed `totalAmount`. The page leaves the block out when the reply has neither coupon nor
 * points data.
 */
function TotalPrice({ data, group, onCouponBar }: { data: OrderConfirmData; group: GoodsList; onCouponBar: () => void }) {
  const orderBase = group.orderBase;
  let couponBar: ReactNode;
  // The coupon entry is found by group id, so without an id there is no bar. The extension rows
  // and the price are drawn all the same.
  if (group.id !== undefined && group.id !== '' && orderBase !== undefined) {
    const entry = CheckoutRules.couponEntryFor(data, group.id);
    if (entry !== undefined) {
      couponBar = PluginManager.instance.createWidget(pageKey, { data: entry.couponData }, 'coupon', 'bar', { callback: onCouponBar });
    }
  }
  return (
    <div>
      {couponBar}
      {(orderBase?.extensionData ?? []).map((e, i) => (
        <div key={i} className="tv-extension-row" data-testid="extension-row">
          <span className="tv-extension-name">{e.name}</span>
          <span className="tv-extension-tips">{e.tips}</span>
        </div>
      ))}
      <div className="tv-band tv-total-row">
        <span className="tv-red-price" data-testid="total-price">
          {GlobalVar.currencySymbol}
          {orderBase?.actualPrice ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * The plugin draws the switch, but its state lives in `ConfirmState`: it gets `is_checked` and
 * reports a change through the callback, which leads to a new preview.
 */
function PointsBar({ data, hasGroup, isPoints, onChange }: { data: OrderConfirmData; hasGroup: boolean; isPoints: boolean; onChange: (value: unknown) => void }) {
  if (!hasGroup || data.pluginsPointsData === undefined) return null;
  const view = PluginManager.instance.createWidget(
    pageKey,
    { data: data.pluginsPointsData, is_checked: isPoints, is_exchange_lock: GlobalVar.isLockPointExchangeGoods },
    'points',
    'bar',
    { callback: onChange },
  );
  // `== null` matches both null and undefined. Without this return an empty band and its gap would
  // remain.
  if (view == null) return null;
  return (
    <>
      <div className="tv-order-confirm-gap" />
      <div className="tv-band">{view}</div>
    </>
  );
}

function CouponSelection({ data, group, onChoice }: { data: OrderConfirmData; group: GoodsList | undefined; onChoice: (choice: unknown) => void }) {
  if ((data.pluginsCouponData?.length ?? 0) === 0) return null;
  const entry = CheckoutRules.couponEntryFor(data, group?.id);
  if (entry === undefined) return null;
  // The choice marked is the coupon id from the reply and not `couponIds`, so the list opens on
  // what the held preview was priced with, even before the shopper has chosen anything.
  const view = PluginManager.instance.createWidget(
    pageKey,
    { data: entry.couponData?.couponList, choice: entry.couponData?.couponChoice?.id },
    'coupon',
    'selection',
    { callback: onChoice },
  );
  return view == null ? null : <div className="tv-order-confirm-coupon-layer">{view}</div>;
}
