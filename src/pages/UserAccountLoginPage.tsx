import { RouteStubPage } from './RouteStubPage';

/** Stands in for the sign-in screen until that screen is built. */
export function UserAccountLoginPage() {
  return <RouteStubPage name="UserAccountLoginPage" args={{}} />;
}
