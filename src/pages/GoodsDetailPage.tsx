import { RouteStubPage } from './RouteStubPage';

export interface GoodsDetailPageProps {
  goodsId: string;
}

/** Stands in for the goods detail until that screen is built. */
export function GoodsDetailPage(props: GoodsDetailPageProps) {
  return <RouteStubPage name="GoodsDetailPage" args={props} />;
}
