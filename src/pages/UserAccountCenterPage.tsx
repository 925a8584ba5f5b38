import { TabStubPage } from './TabStubPage';

/** The Account tab; stands in until the account center is built. */
export function UserAccountCenterPage() {
  return <TabStubPage name="UserAccountCenterPage" title="我的" />;
}
