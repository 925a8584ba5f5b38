import { RouteStubPage } from './RouteStubPage';

export interface BaiduMapPageProps {
  address?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  mode: string;
}

/** Stands in for the map until that screen is built. */
export function BaiduMapPage(props: BaiduMapPageProps) {
  return <RouteStubPage name="BaiduMapPage" args={props} />;
}
