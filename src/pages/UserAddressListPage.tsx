import { RouteStubPage } from './RouteStubPage';

export interface UserAddressListPageProps {
  isChoose: boolean;
}

/** Stands in for the address book until that screen is built. */
export function UserAddressListPage(props: UserAddressListPageProps) {
  return <RouteStubPage name="UserAddressListPage" args={props} />;
}
