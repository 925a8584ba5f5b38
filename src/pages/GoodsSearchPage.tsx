import { RouteStubPage } from './RouteStubPage';

export interface GoodsSearchPageProps {
  keywords?: string;
  categoryId?: number;
}

/** Stands in for the goods search until that screen is built. */
export function GoodsSearchPage(props: GoodsSearchPageProps) {
  return <RouteStubPage name="GoodsSearchPage" args={props} />;
}
