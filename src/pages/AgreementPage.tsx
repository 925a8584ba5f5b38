import { RouteStubPage } from './RouteStubPage';

export interface AgreementPageProps {
  type: string;
}

/** Stands in for the agreement page until that screen is built. */
export function AgreementPage(props: AgreementPageProps) {
  return <RouteStubPage name="AgreementPage" args={props} />;
}
