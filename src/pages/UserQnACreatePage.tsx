import { RouteStubPage } from './RouteStubPage';

/** Stands in for the question form until that screen is built. */
export function UserQnACreatePage() {
  return <RouteStubPage name="UserQnACreatePage" args={{}} />;
}
