/** The plugin registry. Placeholder until the plugins arrive: none are loaded. */
export class PluginManager {
  private static readonly _instance = new PluginManager();
  loaded = false;

  static get instance(): PluginManager {
    return PluginManager._instance;
  }

  loadPlugins(): void {
    this.loaded = true;
  }
}
