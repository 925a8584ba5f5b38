import type { ReactNode } from 'react';
import { debugPrint } from '../../utils/Log';
import { Activity } from '../activity/Activity';
import { Checkin } from '../checkin/Checkin';
import { Coupon } from '../coupon/Coupon';
import { Distribution } from '../distribution/Distribution';
import { Label } from '../label/Label';
import { LimitedTimeDiscount } from '../limitedtimediscount/LimitedTimeDiscount';
import { Points } from '../points/Points';
import { Promotion } from '../promotion/Promotion';
import { VIPMember } from '../vipmember/VIPMember';
import { Wallet } from '../wallet/Wallet';
import type { PluginBase, PluginCallback, PluginParams } from './PluginBase';

export interface PluginCreator {
  name: string;
  create: () => PluginBase;
}

/** In this order the plugins load and register their routes. */
const availablePluginList: PluginCreator[] = [
  { name: 'Wallet', create: () => new Wallet() },
  { name: 'limitedtimediscount', create: () => new LimitedTimeDiscount() },
  { name: 'coupon', create: () => new Coupon() },
  { name: 'distribution', create: () => new Distribution() },
  { name: 'checkin', create: () => new Checkin() },
  { name: 'vipmember', create: () => new VIPMember() },
  { name: 'points', create: () => new Points() },
  { name: 'promotion', create: () => new Promotion() },
  { name: 'activity', create: () => new Activity() },
  { name: 'label', create: () => new Label() },
];

/** The plugin registry: the core asks it by plugin key, page key and hook name. */
export class PluginManager {
  private static _instance: PluginManager | undefined;
  pluginsLoaded = false;
  readonly pluginMap = new Map<string, PluginBase>();

  static get instance(): PluginManager {
    return (PluginManager._instance ??= new PluginManager());
  }

  static resetForTest(): void {
    PluginManager._instance = undefined;
  }

  static get availablePluginList(): readonly PluginCreator[] {
    return availablePluginList;
  }

  loadPlugins(): void {
    if (this.pluginsLoaded) {
      debugPrint('plugin has already loaded');
      return;
    }
    for (const entry of availablePluginList) {
      if (this.pluginMap.has(entry.name)) continue;
      const plugin = entry.create();
      this.pluginMap.set(entry.name, plugin);
      plugin.initPlugin();
    }
    this.pluginsLoaded = true;
  }

  createWidget(pageKey: string, params: PluginParams, pluginKey: string, hookName: string, { callback }: { callback?: PluginCallback } = {}): ReactNode | undefined {
    return this.pluginMap.get(pluginKey)?.createWidgetByName(callback, pageKey, hookName, params);
  }

  /**
   * A screen asks this with its first request: its plugins' hook views load meanwhile.
   * Settles once every one of them is in or has failed to load.
   */
  async preloadHooks(pageKey: string): Promise<void> {
    await Promise.all([...this.pluginMap.values()].map((plugin) => plugin.preloadHooks(pageKey)));
  }

  /** The home screen's activity panels. */
  createWidgetList(params: PluginParams): ReactNode[] {
    return this.pluginMap.get('activity')?.createWidgetListByName('/pages/index/index', 'panel', params) ?? [];
  }

  /** Goods labels laid over a goods picture. */
  execute(params: PluginParams): ReactNode | undefined {
    return this.pluginMap.get('label')?.execute('get-label', params);
  }
}
