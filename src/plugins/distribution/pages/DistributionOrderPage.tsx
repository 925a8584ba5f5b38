/*
 * Lists distribution orders under status tabs, with one repository per tab so that each status
 * keeps its own list. The tabs and the repositories come from the same `orderTabs`, which gives
 * every tab a repository under its status. Tapping a card opens the order's detail page with the
 * id from its record.
 */
import { System } from '../../../common/System';
import { w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useScreenModel } from '../../../utils/useScreenModel';
import { NetImage } from '../../../widgets/NetImage';
import { Figure, StatusTabListScreen } from '../../shared/PromotionScreens';
import type { TextRecord } from '../../shared/TextRecord';
import { OrderListRepository, orderTabs } from '../models/DistributionOrderModel';
import './DistributionOrderPage.css';

export const orderDetailPath = '/pages/plugins/distribution/order-detail/order-detail';

function OrderCard({ order }: { order: TextRecord }) {
  // The whole card is the tap target, and the record's `id` becomes the `orderId` parameter of the
  // detail page.
  return (
    <div
      className="tv-distribution-order-card"
      role="button"
      onClick={() => void System.navigateTo(orderDetailPath, { params: { orderId: order.get('id') } })}
    >
      <div className="tv-distribution-order-head">
        <NetImage src={order.get('avatar')} width={w(60)} height={w(60)} round />
        <span className="tv-distribution-order-name">{shownText(order.get('user_name_view'))}</span>
        <span className="tv-distribution-order-time">{shownText(order.get('add_time_time'))}</span>
      </div>
      <div className="tv-distribution-order-line" />
      <Figure row={{ label: '订单金额', key: 'total_price', suffix: '元', look: 'red' }} record={order} />
      <Figure row={{ label: '订单状态', key: 'order_status_name' }} record={order} />
      <Figure row={{ label: '来源终端', key: 'order_client_type_name' }} record={order} />
    </div>
  );
}

/** "分销订单": the promoted users' orders under six status tabs, or one member's with `uid`. */
export function DistributionOrderPage({ uid }: { uid: string }) {
  // The status and `uid` are fixed into each repository as it is built, so every tab is limited to
  // the same member.
  const repositories = useScreenModel(
    () => new Map(orderTabs.map((tab) => [tab.status, new OrderListRepository(tab.status, uid)])),
    (map) => {
      // All tabs' repositories are closed, not just the visible one's, because all of them were
      // created together above.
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
