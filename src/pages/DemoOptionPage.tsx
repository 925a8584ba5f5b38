import { RouteStubPage } from './RouteStubPage';

/** Stands in for the demo settings until that screen is built. */
export function DemoOptionPage() {
  return <RouteStubPage name="DemoOptionPage" args={{}} />;
}
