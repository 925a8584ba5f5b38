import { RouteStubPage } from './RouteStubPage';

/** Stands in for the messages until that screen is built. */
export function UserMessagePage() {
  return <RouteStubPage name="UserMessagePage" args={{}} />;
}
