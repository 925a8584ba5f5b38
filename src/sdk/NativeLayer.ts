import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * One platform layer: in a native shell the Capacitor plugin registered under
 * `pluginName` (a native SDK binding is dropped in under that name), in a
 * browser the layer's stand-in. A shell without the binding rejects each call,
 * which every caller treats as the SDK failing.
 */
export function nativeOrStandIn<Native extends object, Layer>(pluginName: string, adapt: (plugin: Native) => Layer, standIn: () => Layer): Layer {
  return Capacitor.isNativePlatform() ? adapt(registerPlugin<Native>(pluginName)) : standIn();
}
