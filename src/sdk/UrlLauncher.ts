/**
 * Hands a URL (the dialler's "tel:") to the platform. The web views of both
 * native shells pass such addresses on to the system; a test installs a recorder.
 */
export interface UrlLauncherBridge {
  launch(url: string): Promise<boolean>;
}

export class WebUrlLauncher implements UrlLauncherBridge {
  async launch(url: string): Promise<boolean> {
    window.location.assign(url);
    return true;
  }
}

export class UrlLauncher {
  private static _bridge: UrlLauncherBridge = new WebUrlLauncher();

  static get instance(): UrlLauncherBridge {
    return UrlLauncher._bridge;
  }

  static install(bridge: UrlLauncherBridge): void {
    UrlLauncher._bridge = bridge;
  }
}
