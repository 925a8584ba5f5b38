import type { ReactNode } from 'react';

/** Hook parameters: map entries under the keys each hook point names. */
export type PluginParams = Record<string, unknown>;

/** What a hook hands back to the screen that asked (a link, a choice, or nothing). */
export type PluginCallback = ((value?: unknown) => void) | undefined;

/**
 * The base of every plugin. A plugin registers its routes in `initPlugin`, may
 * give views at the core screens' hook points, and may answer named actions.
 */
export class PluginBase {
  initPlugin(): void {}

  createWidgetByName(_callback: PluginCallback, _pageKey: string, _hookName: string, _params: PluginParams): ReactNode | undefined {
    return undefined;
  }

  createWidgetListByName(_pageKey: string, _hookName: string, _params: PluginParams): ReactNode[] {
    return [];
  }

  execute(_action: string, _params: PluginParams): ReactNode | undefined {
    return undefined;
  }

  /**
   * Starts fetching the code of the views this plugin gives on `pageKey`, so
   * they are in by the time the screen's first reply is; settles when they
   * are in or failed to load.
   */
  preloadHooks(_pageKey: string): Promise<unknown> | void {}
}
