import { TabStubPage } from './TabStubPage';

/** The Category tab; stands in until the category page is built. */
export function GoodsCategoryPage() {
  return <TabStubPage name="GoodsCategoryPage" title="分类" />;
}
