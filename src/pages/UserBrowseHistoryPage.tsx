import { RouteStubPage } from './RouteStubPage';

/** Stands in for the browse history until that screen is built. */
export function UserBrowseHistoryPage() {
  return <RouteStubPage name="UserBrowseHistoryPage" args={{}} />;
}
