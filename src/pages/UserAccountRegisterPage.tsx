import { RouteStubPage } from './RouteStubPage';

/** Stands in for registration until that screen is built. */
export function UserAccountRegisterPage() {
  return <RouteStubPage name="UserAccountRegisterPage" args={{}} />;
}
