import { RouteStubPage } from './RouteStubPage';

/** Stands in for the about page until that screen is built. */
export function AboutAppPage() {
  return <RouteStubPage name="AboutAppPage" args={{}} />;
}
