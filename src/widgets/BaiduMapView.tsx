import { useEffect, useRef } from 'react';
import { BaiduMapSdk, type MapController, type MapOptions } from '../sdk/BaiduMapSdk';
import { debugPrint } from '../utils/Log';
import './BaiduMapView.css';

export interface BaiduMapViewProps {
  /** Read when the view is created; later changes go through the controller. */
  options: MapOptions;
  onCreated: (controller: MapController) => void;
  /** The host's size and place in the caller's layout. */
  className?: string;
}

/** The host element the map SDK lays its map over. */
export function BaiduMapView({ options, onCreated, className }: BaiduMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const created = useRef({ options, onCreated });
  debugPrint('map update');
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const handle = BaiduMapSdk.instance.createMapView(element, created.current.options, (controller) => created.current.onCreated(controller));
    return () => handle.dispose();
  }, []);
  return <div ref={host} className={className === undefined ? 'tv-baidu-map-view' : `tv-baidu-map-view ${className}`} />;
}
