import { RouteStubPage } from './RouteStubPage';

export interface UserAccountBindingMobilePageProps {
  /** Read from the app's own state, never from a link. */
  token: string;
  required: boolean;
}

/** Stands in for mobile binding until that screen is built. */
export function UserAccountBindingMobilePage(props: UserAccountBindingMobilePageProps) {
  return <RouteStubPage name="UserAccountBindingMobilePage" args={props} />;
}
