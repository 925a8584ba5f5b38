import { RouteStubPage } from './RouteStubPage';

/** Stands in for account management until that screen is built. */
export function UserAccountManagmentPage() {
  return <RouteStubPage name="UserAccountManagmentPage" args={{}} />;
}
