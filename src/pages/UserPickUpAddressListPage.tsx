import { RouteStubPage } from './RouteStubPage';

/** Stands in for the pick-up address list until that screen is built. */
export function UserPickUpAddressListPage() {
  return <RouteStubPage name="UserPickUpAddressListPage" args={{}} />;
}
