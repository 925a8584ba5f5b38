import { RouteStubPage } from './RouteStubPage';

export interface UserAddressEditPageProps {
  id?: string;
}

/** Stands in for the address form until that screen is built. */
export function UserAddressEditPage(props: UserAddressEditPageProps) {
  return <RouteStubPage name="UserAddressEditPage" args={props} />;
}
