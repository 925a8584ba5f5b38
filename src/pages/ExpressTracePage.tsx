import { RouteStubPage } from './RouteStubPage';

export interface ExpressTracePageProps {
  orderId: string;
}

/** Stands in for logistics tracking until that screen is built. */
export function ExpressTracePage(props: ExpressTracePageProps) {
  return <RouteStubPage name="ExpressTracePage" args={props} />;
}
