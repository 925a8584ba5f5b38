import { RouteStubPage } from './RouteStubPage';

/** Stands in for the version page until that screen is built. */
export function VersionInfoPage() {
  return <RouteStubPage name="VersionInfoPage" args={{}} />;
}
