import type { OrderStatus } from '../models/OrderListModel';
import { RouteStubPage } from './RouteStubPage';

export interface OrderListPageProps {
  status: OrderStatus;
}

/** Stands in for the order list until that screen is built. */
export function OrderListPage(props: OrderListPageProps) {
  return <RouteStubPage name="OrderListPage" args={props} />;
}
