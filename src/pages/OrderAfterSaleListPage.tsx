import type { OrderAfterSaleStatus } from '../models/OrderAfterSaleListModel';
import { RouteStubPage } from './RouteStubPage';

export interface OrderAfterSaleListPageProps {
  status: OrderAfterSaleStatus;
  keywords?: string;
}

/** Stands in for the after-sale list until that screen is built. */
export function OrderAfterSaleListPage(props: OrderAfterSaleListPageProps) {
  return <RouteStubPage name="OrderAfterSaleListPage" args={props} />;
}
