import { System } from '../../../common/System';
import { Config } from '../../../common/Config';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useScreenModel } from '../../../utils/useScreenModel';
import { NetImage } from '../../../widgets/NetImage';
import { Figure, StatusTabListScreen } from '../../shared/PromotionScreens';
import type { TextRecord } from '../../shared/TextRecord';
import { orderRepository, orderTabs } from '../models/DistributionOrderModel';

export const orderDetailPath = '/pages/plugins/distribution/order-detail/order-detail';

function OrderCard({ order }: { order: TextRecord }) {
  return (
    <div
      className="tv-distribution-order-card"
      role="button"
      onClick={() => void System.navigateTo(orderDetailPath, { params: { orderId: order.get('id') } })}
      style={{ margin: `0 ${Config.sidePadding}px`, background: '#fff', borderRadius: 8, padding: `${h(10)}px ${Config.sidePadding}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: 13.5, color: '#9e9e9e' }}>
        <NetImage src={order.get('avatar')} width={w(60)} height={w(60)} round style={{ flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{shownText(order.get('user_name_view'))}</span>
        <span style={{ flexShrink: 0 }}>{shownText(order.get('add_time_time'))}</span>
      </div>
      <div style={{ height: h(1) || 1, background: '#e0e0e0', margin: `${h(10)}px 0 0` }} />
      <Figure row={{ label: '订单金额', key: 'total_price', suffix: '元', look: 'red' }} record={order} />
      <Figure row={{ label: '订单状态', key: 'order_status_name' }} record={order} />
      <Figure row={{ label: '来源终端', key: 'order_client_type_name' }} record={order} />
    </div>
  );
}

/** "分销订单": the promoted users' orders under six status tabs, or one member's with `uid`. */
export function DistributionOrderPage({ uid }: { uid: string }) {
  const repositories = useScreenModel(
    () => new Map(orderTabs.map((tab) => [tab.status, orderRepository(tab.status, uid)])),
    (map) => {
      for (const repository of map.values()) repository.close();
    },
  );
  return (
    <StatusTabListScreen
      title="分销订单"
      screen="DistributionOrderPage"
      tabs={orderTabs}
      repositories={repositories}
      renderItem={(order) => <OrderCard order={order} />}
    />
  );
}
