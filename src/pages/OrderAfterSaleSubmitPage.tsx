import { RouteStubPage } from './RouteStubPage';

export interface OrderAfterSaleSubmitPageProps {
  orderId: string;
  itemId: string;
}

/** Stands in for the after-sale application until that screen is built. */
export function OrderAfterSaleSubmitPage(props: OrderAfterSaleSubmitPageProps) {
  return <RouteStubPage name="OrderAfterSaleSubmitPage" args={props} />;
}
