import { RouteStubPage } from './RouteStubPage';

/** Stands in for the avatar change until that screen is built. */
export function UserAccountChangeAvatarPage() {
  return <RouteStubPage name="UserAccountChangeAvatarPage" args={{}} />;
}
