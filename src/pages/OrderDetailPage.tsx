import { IonContent, IonPage } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { IonIcon } from '../component/ionic/IonIcon';
import type { ReactNode } from 'react';
import { ClipboardText } from '../common/ClipboardText';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import type { Data2, Items } from '../beans/OrderDetailBean';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { h, sp, w } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { useModel } from '../utils/useModel';
import { useScreenModel } from '../utils/useScreenModel';
import { useFirstReply } from '../utils/useFirstReply';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { ScreenFailure } from '../widgets/ScreenFailureView';
import { NetImage } from '../widgets/NetImage';

export interface OrderDetailPageProps {
  orderId: string;
}

const gap = (height: number) => <div style={{ height: h(height), flexShrink: 0 }} />;
const band = { background: '#fff', padding: `${h(15)}px ${Config.sidePadding}px` } as const;

function createInfoCell(label: string, value: string, { buttonText, callback, valueWidget }: { buttonText?: string; callback?: () => void; valueWidget?: ReactNode } = {}) {
  return (
    <div className="tv-order-fact" data-label={label} style={{ display: 'flex', alignItems: 'center', height: h(73), background: '#fff', marginBottom: h(2) }}>
      <div style={{ width: w(180), flexShrink: 0, paddingLeft: Config.sidePadding, boxSizing: 'border-box', fontSize: sp(26) }}>{label}</div>
      <div style={{ width: 1, alignSelf: 'stretch', background: '#e0e0e0', flexShrink: 0 }} />
      <div className="tv-order-fact-value tv-one-line" style={{ flex: 1, minWidth: 0, padding: `0 ${w(20)}px`, fontSize: sp(26), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {valueWidget ?? value}
      </div>
      {buttonText !== undefined ? <div style={{ paddingRight: Config.sidePadding, flexShrink: 0 }}>{CommonWidgetFactory.createSmallButton(() => callback?.(), buttonText, { fontSize: 12 })}</div> : null}
    </div>
  );
}

function GoodsBlock({ item }: { item: Items }) {
  return (
    <div
      className="tv-order-detail-goods"
      onClick={() => void System.navigateTo('/pages/goods-detail/goods-detail', { params: { goods_id: item.goodsId ?? '' } })}
      style={{ background: '#fff', marginBottom: h(2), borderBottom: '1px solid #e0e0e0' }}
    >
      <div style={{ display: 'flex', padding: `${h(10)}px ${Config.sidePadding}px`, gap: w(20) }}>
        <NetImage src={item.images ?? ''} width={h(150)} height={h(150)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="tv-two-lines" style={{ fontSize: sp(28), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shownText(item.title)}</div>
          {(item.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-one-line" style={{ color: '#9e9e9e', fontSize: sp(24), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {`${shownText(spec.type)}:${shownText(spec.value)}`}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${Config.sidePadding}px ${h(10)}px` }}>
        <span style={{ color: '#f44336', fontWeight: 'bold', fontSize: sp(30) }}>{`${GlobalVar.currencySymbol}${shownText(item.price)}`}</span>
        <span style={{ color: '#9e9e9e', fontSize: sp(26) }}>{`x${shownText(item.buyNumber)}`}</span>
      </div>
    </div>
  );
}

function PickUpImage({ url }: { url: string }) {
  return (
    <div className="tv-pick-up-image" style={{ background: '#fff', padding: `${h(10)}px ${Config.sidePadding}px` }}>
      <NetImage src={url} width={100} height={100} fit="contain" />
    </div>
  );
}

function heading(text: string) {
  return <div style={{ ...band, fontWeight: 'bold', fontSize: sp(28) }}>{text}</div>;
}

function openTrace(order: Data2) {
  void System.navigateTo('/pages/user-order-express/user-order-express', {
    params: { expressId: shownText(order.expressId), expressNumber: shownText(order.expressNumber), expressName: shownText(order.expressName), orderId: shownText(order.id) },
  });
}

function OrderBody({ order }: { order: Data2 }) {
  const address = order.addressData?.values;
  const extraction = order.extractionData;
  const underLine = order.isUnderLineText !== undefined && order.isUnderLineText !== '' ? ` (${order.isUnderLineText})` : '';
  const hasExpressNumber = order.expressNumber !== undefined && order.expressNumber !== '';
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
        <div className="tv-order-address" style={band}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(28) }}>
            <span>{shownText(address.name)}</span>
            <span>{shownText(address.tel)}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10), fontSize: sp(26) }}>
            <IonIcon icon={locationOutline} style={{ color: '#9e9e9e', flexShrink: 0 }} />
            <span>{[address.province_name, address.city_name, address.county_name, address.address].map(shownText).join('')}</span>
          </div>
        </div>
      ) : null}
      {gap(30)}
      {(order.items ?? []).map((item, i) => (
        <GoodsBlock key={i} item={item} />
      ))}
      <div className="tv-order-describe" style={{ ...band, fontSize: sp(26) }}>{shownText(order.describe)}</div>
      {gap(30)}
      {extraction !== undefined ? (
        <div className="tv-order-pick-up">
          {heading('取货信息')}
          {gap(6)}
          {createInfoCell('取货码', shownText(extraction.code), {
            valueWidget: <span className="tv-pick-up-code" style={{ color: '#fff', background: '#4caf50', borderRadius: 3, padding: '2px 8px' }}>{shownText(extraction.code)}</span>,
          })}
          <PickUpImage url={extraction.images} />
          {gap(30)}
        </div>
      ) : null}
      {heading('详细数据')}
      {gap(6)}
      {facts.map(([label, value, extra]) => (
        <div key={label}>{createInfoCell(label, shownText(value), extra)}</div>
      ))}
      {gap(120)}
    </div>
  );
}

/** One order, read-only: address, goods, pick-up code and the order's facts. */
export function OrderDetailPage({ orderId }: OrderDetailPageProps) {
  const model = useScreenModel(() => new OrderDetailModel(), (m) => m.dispose());
  useModel(model);
  const { failed, reload } = useFirstReply(async () => (await model.loadData(orderId))?.data?.data);
  const order = model.orderDetailBean?.data?.data;
  const failure = failed && order === undefined ? <ScreenFailure title="订单详情" onReload={reload} /> : undefined;
  return (
    <IonPage className="tv-order-detail-page" data-screen="OrderDetailPage">
      {failure ?? (
        <>
          <ScreenAppBar title="订单详情" />
          <IonContent style={{ '--background': '#f5f5f5' } as React.CSSProperties}>{order !== undefined ? <OrderBody order={order} /> : null}</IonContent>
        </>
      )}
    </IonPage>
  );
}
