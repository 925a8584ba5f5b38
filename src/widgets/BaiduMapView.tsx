import { type CSSProperties, useEffect, useRef } from 'react';
import { BaiduMapSdk, type MapController, type MapOptions } from '../sdk/BaiduMapSdk';
import { debugPrint } from '../utils/Log';

export interface BaiduMapViewProps {
  /** Read when the view is created; later changes go through the controller. */
  options: MapOptions;
  onCreated: (controller: MapController) => void;
  style?: CSSProperties;
}

/** The host element the map SDK lays its map over. */
export function BaiduMapView({ options, onCreated, style }: BaiduMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const created = useRef({ options, onCreated });
  debugPrint('map update');
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const handle = BaiduMapSdk.instance.createMapView(element, created.current.options, (controller) => created.current.onCreated(controller));
    return () => handle.dispose();
  }, []);
  return <div ref={host} style={{ position: 'relative', overflow: 'hidden', background: '#eef1e6', ...style }} />;
}
