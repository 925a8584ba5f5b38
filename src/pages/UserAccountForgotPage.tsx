import { RouteStubPage } from './RouteStubPage';

/** Stands in for the password reset until that screen is built. */
export function UserAccountForgotPage() {
  return <RouteStubPage name="UserAccountForgotPage" args={{}} />;
}
