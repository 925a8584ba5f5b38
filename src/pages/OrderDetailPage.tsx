import { RouteStubPage } from './RouteStubPage';

export interface OrderDetailPageProps {
  orderId: string;
}

/** Stands in for the order detail until that screen is built. */
export function OrderDetailPage(props: OrderDetailPageProps) {
  return <RouteStubPage name="OrderDetailPage" args={props} />;
}
