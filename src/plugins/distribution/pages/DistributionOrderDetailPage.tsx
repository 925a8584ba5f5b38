/*
 * Shows one order as labelled rows under the buyer's avatar. `RecordDetailScreen` is given both a
 * loader, which requests the order through the model, and the record the model currently holds.
 */
import { w } from '../../../utils/DesignSize';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { NetImage } from '../../../widgets/NetImage';
import { RecordDetailScreen, type RecordRow } from '../../shared/PromotionScreens';
import type { TextRecord } from '../../shared/TextRecord';
import { DistributionOrderModel } from '../models/DistributionOrderModel';
import './DistributionOrderDetailPage.css';

/**
 * Each key names a field of the order record, and the amounts' suffix brings its own leading space
 * before the unit.
 */
const rows: RecordRow[] = [
  { label: '用户昵称', key: 'user_name_view' },
  { label: '订单金额', key: 'total_price', suffix: ' 元' },
  { label: '退款金额', key: 'refund_price', suffix: ' 元' },
  { label: '订单状态', key: 'order_status_name' },
  { label: '支付状态', key: 'order_pay_status_name' },
  { label: '来源终端', key: 'order_client_type_name' },
  { label: '下单时间', key: 'add_time_time' },
];

/**
 * The avatar is a picture and not a text, so it cannot be one of `rows`; it is handed to the
 * detail screen as its leading part instead.
 */
function AvatarCell({ order }: { order: TextRecord }) {
  return (
    <div className="tv-distribution-avatar-cell">
      <span className="tv-distribution-avatar-cell-label">用户头像</span>
      <span className="tv-distribution-avatar-cell-line" />
      <NetImage src={order.get('avatar')} width={w(60)} height={w(60)} round />
    </div>
  );
}

/** "订单详情": one order of a promoted user. */
export function DistributionOrderDetailPage({ orderId }: { orderId: string }) {
  // The model is created without the order id; the id goes in with each request, made by the
  // `load` function below.
  const model = useScreenModel(() => new DistributionOrderModel(), (m) => m.dispose());
  useModel(model);
  return (
    <RecordDetailScreen
      title="订单详情"
      screen="DistributionOrderDetailPage"
      load={async () => (await model.requestOrderDetail(orderId))?.data?.data}
      record={model.orderDetailBean?.data?.data}
      rows={rows}
      leading={(order) => <AvatarCell order={order} />}
    />
  );
}
