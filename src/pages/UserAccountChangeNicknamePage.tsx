import { RouteStubPage } from './RouteStubPage';

/** Stands in for the nickname change until that screen is built. */
export function UserAccountChangeNicknamePage() {
  return <RouteStubPage name="UserAccountChangeNicknamePage" args={{}} />;
}
