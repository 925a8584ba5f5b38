import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { MapStandIn } from './MapStandIn';

/**
 * Hands a URL (the dialler's "tel:", a map app's scheme) to the platform. The web
 * views of both native shells pass such addresses on to the system; a test
 * installs a recorder.
 */
export interface UrlLauncherBridge {
  /** Whether some app takes the URL; asked before a launch that may find none. */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

// The browser cannot tell whether these apps exist: the map stand-in says so.
const mapAppSchemes = ['baidumap', 'iosamap', 'androidamap', 'qqmap'];

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon).toLowerCase();
}

export class WebUrlLauncher implements UrlLauncherBridge {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return mapAppSchemes.includes(scheme) ? MapStandIn.hasApp(scheme) : true;
  }

  async launch(url: string): Promise<boolean> {
    if (MapStandIn.recordOpened(url)) return true;
    window.location.assign(url);
    return true;
  }
}

/**
 * The shells hand a URL to the system through the app launcher: their web
 * view keeps only the app's own pages and drops any other scheme.
 */
export class NativeUrlLauncher implements UrlLauncherBridge {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export class UrlLauncher {
  private static _bridge: UrlLauncherBridge = Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();

  static get instance(): UrlLauncherBridge {
    return UrlLauncher._bridge;
  }

  static install(bridge: UrlLauncherBridge): void {
    UrlLauncher._bridge = bridge;
  }
}
