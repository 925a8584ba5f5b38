import { RouteStubPage } from './RouteStubPage';

/** Stands in for the favourites until that screen is built. */
export function UserFavoritePage() {
  return <RouteStubPage name="UserFavoritePage" args={{}} />;
}
