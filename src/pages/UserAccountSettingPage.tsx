import { RouteStubPage } from './RouteStubPage';

/** Stands in for the settings until that screen is built. */
export function UserAccountSettingPage() {
  return <RouteStubPage name="UserAccountSettingPage" args={{}} />;
}
