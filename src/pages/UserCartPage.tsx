import { TabStubPage } from './TabStubPage';

/** The Cart tab; stands in until the cart page is built. */
export function UserCartPage() {
  return <TabStubPage name="UserCartPage" title="购物车" />;
}
