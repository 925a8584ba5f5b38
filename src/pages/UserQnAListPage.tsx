import { RouteStubPage } from './RouteStubPage';

/** Stands in for the questions list until that screen is built. */
export function UserQnAListPage() {
  return <RouteStubPage name="UserQnAListPage" args={{}} />;
}
