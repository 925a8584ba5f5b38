import { RouteStubPage } from './RouteStubPage';

/** Stands in for the about list until that screen is built. */
export function AboutListPage() {
  return <RouteStubPage name="AboutListPage" args={{}} />;
}
