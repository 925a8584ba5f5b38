import { RouteStubPage } from './RouteStubPage';

/** Stands in for the demo welcome until that screen is built. */
export function DemoWelcomePage() {
  return <RouteStubPage name="DemoWelcomePage" args={{}} />;
}
