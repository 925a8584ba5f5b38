/*
 * Shows one membership order as a list of label and value cells, for the order id it is given. The
 * request stores its reply in the model, and the page draws from there: first the order number
 * with its copy button, then the remaining rows in the order they are declared. Until an order is
 * held the list is left out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ClipboardText } from '../../../common/ClipboardText';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { InfoCell } from '../../shared/InfoCell';
import { VIPMemberOrderModel } from '../models/VIPMemberOrderModel';

/** "订单详情": one membership order, its number copyable. */
export function VIPMemberOrderDetailPage({ orderId }: { orderId: string }) {
  const model = useScreenModel(() => new VIPMemberOrderModel(), (m) => m.dispose());
  useModel(model);
  // The innermost data decides what the hook receives, so a reply without an order counts as
  // undefined.
  const { failed, reload } = useFirstReply(async () => (await model.requestOrderDetail(orderId))?.data?.data);
  const order = model.orderDetailBean?.data?.data;
  // Labels double as React keys further down, so each one must stay unique. The array is empty
  // without an order, because the entries read its fields directly.
  const rows: Array<[string, string]> = order === undefined ? [] : [
    ['开通时长', `${shownText(order.periodValue)} ${shownText(order.periodUnit)}`],
    ['订单状态', shownText(order.statusName)],
    ['结算状态', shownText(order.settlementStatusName)],
    ['类型', shownText(order.typeName)],
    ['订单金额', `${shownText(order.price)} 元`],
    ['支付金额', `${shownText(order.payPrice)} 元`],
    ['支付方式', shownText(order.paymentName)],
    ['下单时间', shownText(order.addTimeTime)],
    ['更新时间', shownText(order.updTime)],
  ];
  // The failure view needs both a failed load and no order, so an order already loaded is not
  // hidden by it.
  return (
    <IonPage className="tv-info-cell-screen" data-screen="VIPMemberOrderDetailPage">
      <ScreenFrame title="订单详情" fontSize={18.5} failed={failed && order === undefined} onReload={reload}>
        <IonContent>
          {order !== undefined ? (
            <div className="tv-info-cell-list">
              <InfoCell label="订单号" value={shownText(order.paymentUserOrderNo)} buttonText="复制单号" onButton={() => void ClipboardText.copy(order.paymentUserOrderNo)} />
              {rows.map(([label, value]) => (
                <InfoCell key={label} label={label} value={value} />
              ))}
            </div>
          ) : null}
          <div className="tv-info-cell-end" />
        </IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
