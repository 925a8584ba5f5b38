import { RouteStubPage } from './RouteStubPage';

export interface OrderConfirmPageProps {
  buyType?: string;
  goodsId?: string;
  quantity?: string;
  spec?: string;
  orderIds?: string;
  siteModel?: string;
}

/** Stands in for order confirmation until that screen is built. */
export function OrderConfirmPage(props: OrderConfirmPageProps) {
  return <RouteStubPage name="OrderConfirmPage" args={props} />;
}
