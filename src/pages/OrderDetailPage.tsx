/*
 * Loads one order through a model owned by the screen and lays it out as a read-only page.
 * OrderDetailPage starts the load, redraws as the model changes and hands the order to OrderBody,
 * which formats it into bands and label/value cells. The small functions above it draw single
 * pieces and hold no state, so what appears follows from the order passed down. ScreenFrame covers
 * the case where loading failed and no order is at hand.
 */
import { IonContent, IonPage } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { IonIcon } from '../component/ionic/IonIcon';
import type { ReactNode } from 'react';
import { ClipboardText } from '../common/ClipboardText';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import type { Data2, Items } from '../beans/OrderDetailBean';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { useFirstReply } from '../utils/useFirstReply';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { NetImage } from '../widgets/NetImage';
import './OrderDetailPage.css';

/**
 * The id is handed to the model's load call as it is; the page itself does not parse or check it.
 */
export interface OrderDetailPageProps {
  orderId: string;
}

/** The space between sections, under a heading, and at the end. */
const gap = (size: 'section' | 'heading' | 'end') => <div className={`tv-order-detail-gap tv-order-detail-gap-${size}`} />;

/**
 * Draws one label/value row. A valueWidget takes the place of the text, as the pick-up code does,
 * so value is then not drawn. The button depends on buttonText alone: a callback passed without a
 * text has nothing to trigger it, and a text without a callback gives a button that does nothing
 * when tapped.
 */
function createInfoCell(label: string, value: string, { buttonText, callback, valueWidget }: { buttonText?: string; callback?: () => void; valueWidget?: ReactNode } = {}) {
  return (
    <div className="tv-order-fact" data-label={label}>
      <div className="tv-order-fact-label">{label}</div>
      <div className="tv-order-fact-line" />
      <div className="tv-order-fact-value tv-one-line">{valueWidget ?? value}</div>
      {buttonText !== undefined ? <div className="tv-order-fact-button">{CommonWidgetFactory.createSmallButton(() => callback?.(), buttonText, { fontSize: 12 })}</div> : null}
    </div>
  );
}

/**
 * The whole block is the tap target for the goods screen. A line without goodsId still navigates,
 * with an empty goods_id. Specs are drawn one per row as type:value, and a missing spec list
 * simply draws no rows.
 */
function GoodsBlock({ item }: { item: Items }) {
  return (
    <div
      className="tv-order-detail-goods"
      onClick={() => void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: item.goodsId ?? '' } })}
    >
      <div className="tv-order-detail-goods-top">
        <NetImage src={item.images ?? ''} width={h(150)} height={h(150)} />
        <div className="tv-order-detail-goods-texts">
          <div className="tv-two-lines tv-order-detail-goods-title">{shownText(item.title)}</div>
          {(item.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-one-line tv-order-detail-goods-spec">
              {`${shownText(spec.type)}:${shownText(spec.value)}`}
            </div>
          ))}
        </div>
      </div>
      <div className="tv-order-detail-goods-sum">
        <span className="tv-order-detail-goods-price">{`${GlobalVar.currencySymbol}${shownText(item.price)}`}</span>
        <span className="tv-order-detail-goods-quantity">{`x${shownText(item.buyNumber)}`}</span>
      </div>
    </div>
  );
}

/**
 * The frame keeps the picture whole: fit="contain" scales it inside the 100 by 100 box instead of
 * cropping, so that a code in the image stays complete.
 */
function PickUpImage({ url }: { url: string }) {
  return (
    <div className="tv-pick-up-image">
      <NetImage src={url} width={100} height={100} fit="contain" />
    </div>
  );
}

function heading(text: string) {
  return <div className="tv-order-detail-band tv-order-detail-heading">{text}</div>;
}

/**
 * Passes four texts as route parameters, each through shownText because the order's fields may be
 * undefined. It is reached from the waybill row of OrderBody, which offers the button only when
 * there is a number.
 */
function openTrace(order: Data2) {
  void System.navigateTo('/pages/user-order-express/user-order-express', {
    params: { expressId: shownText(order.expressId), expressNumber: shownText(order.expressNumber), expressName: shownText(order.expressName), orderId: shownText(order.id) },
  });
}

function OrderBody({ order }: { order: Data2 }) {
  // The address sits one level down, in values. If either level is undefined the address band is
  // left out, while the gap after it is still drawn.
  const address = order.addressData?.values;
  const extraction = order.extractionData;
  // A suffix for the payment method row, with its own leading space. With paymentName "A" and
  // isUnderLineText "B" the row reads "A (B)"; when the text is undefined or empty it reads just
  // "A".
  const underLine = order.isUnderLineText !== undefined && order.isUnderLineText !== '' ? ` (${order.isUnderLineText})` : '';
  const hasExpressNumber = order.expressNumber !== undefined && order.expressNumber !== '';
  // Each entry is label, raw value and optional button settings, drawn in this order. Values stay
  // raw here and go through shownText in the map below, so a missing one still gets its row. The
  // label is also the React key there, so two entries must not share one.
  const facts: Array<[string, string | undefined, { buttonText?: string; callback?: () => void }?]> = [
    ['出货仓库', order.warehouseName],
    ['订单模式', order.orderModelName],
    ['订单编号', order.orderNo, { buttonText: '复制编号', callback: () => void ClipboardText.copy(shownText(order.orderNo)) }],
    ['订单状态', order.statusName],
    ['支付状态', order.payStatusName],
    ['订单单价', order.price],
    ['订单总价', order.totalPrice],
    ['优惠金额', order.preferentialPrice],
    ['增加金额', order.increasePrice],
    ['支付金额', order.payPrice],
    ['支付方式', `${shownText(order.paymentName)}${underLine}`],
    ['快递公司', order.expressName],
    ['快递单号', order.expressNumber, hasExpressNumber ? { buttonText: '查看物流', callback: () => openTrace(order) } : undefined],
    ['用户留言', order.userNote],
    ['创建时间', order.addTime],
    ['确认时间', order.confirmTime],
    ['支付时间', order.payTime],
    ['发货时间', order.deliveryTime],
    ['收货时间', order.collectTime],
    ['取消时间', order.cancelTime],
    ['关闭时间', order.closeTime],
  ];
  return (
    <div className="tv-order-detail">
      {address !== undefined ? (
        <div className="tv-order-detail-band tv-order-address">
          <div className="tv-order-address-head">
            <span>{shownText(address.name)}</span>
            <span>{shownText(address.tel)}</span>
          </div>
          <div className="tv-order-address-line">
            <IonIcon icon={locationOutline} className="tv-order-address-icon" />
            <span>{[address.province_name, address.city_name, address.county_name, address.address].map(shownText).join('')}</span>
          </div>
        </div>
      ) : null}
      {gap('section')}
      {(order.items ?? []).map((item, i) => (
        <GoodsBlock key={i} item={item} />
      ))}
      <div className="tv-order-detail-band tv-order-detail-describe">{shownText(order.describe)}</div>
      {gap('section')}
      {extraction !== undefined ? (
        <div className="tv-order-pick-up">
          {heading('取货信息')}
          {gap('heading')}
          {createInfoCell('取货码', shownText(extraction.code), {
            valueWidget: <span className="tv-pick-up-code">{shownText(extraction.code)}</span>,
          })}
          <PickUpImage url={extraction.images} />
          {gap('section')}
        </div>
      ) : null}
      {heading('详细数据')}
      {gap('heading')}
      {facts.map(([label, value, extra]) => (
        <div key={label}>{createInfoCell(label, shownText(value), extra)}</div>
      ))}
      {gap('end')}
    </div>
  );
}

/** One order, read-only: address, goods, pick-up code and the order's facts. */
export function OrderDetailPage({ orderId }: OrderDetailPageProps) {
  // The first function builds the model and the second is its clean-up. The page must not share
  // this model, since disposing of it belongs to this screen.
  const model = useScreenModel(() => new OrderDetailModel(), (m) => m.dispose());
  useModel(model);
  // The optional chaining makes the callback resolve to undefined when there is no reply or the
  // reply carries no order. That value, not the model, is what useFirstReply gets from the load.
  const { failed, reload } = useFirstReply(async () => (await model.loadData(orderId))?.data?.data);
  // The order is read from the model on each render. Together with the failed && order ===
  // undefined test below, this keeps an order that has already arrived on screen even when failed
  // is set.
  const order = model.orderDetailBean?.data?.data;
  return (
    <IonPage className="tv-order-detail-page" data-screen="OrderDetailPage">
      <ScreenFrame title="订单详情" failed={failed && order === undefined} onReload={reload}>
        <IonContent className="tv-order-detail-content">{order !== undefined ? <OrderBody order={order} /> : null}</IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
