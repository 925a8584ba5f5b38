import { RouteStubPage } from './RouteStubPage';

/** Stands in for the points log until that screen is built. */
export function UserPointsPage() {
  return <RouteStubPage name="UserPointsPage" args={{}} />;
}
