/*
 * Checks the plugin registry against the real plugins: loading once and in order, and the empty
 * answers it gives when nothing matches. The manager is a shared singleton, so it is dropped after
 * each test along with the print flag and the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVar } from '../../common/GlobalVar';
import { PluginsHomemiddleadvData } from '../../beans/HomeIndexBean';
import { PluginManager } from './PluginManager';

afterEach(() => {
  PluginManager.resetForTest();
  GlobalVar.enablePrint = false;
  vi.restoreAllMocks();
});

describe('the plugin manager', () => {
  it('loads the ten plugins once, in their fixed order', () => {
    const manager = PluginManager.instance;
    manager.loadPlugins();
    expect([...manager.pluginMap.keys()]).toEqual(['Wallet', 'limitedtimediscount', 'coupon', 'distribution', 'checkin', 'vipmember', 'points', 'promotion', 'activity', 'label']);
    // Kept to compare by identity below: a second load that built new plugins would replace this
    // instance, even if the keys looked the same.
    const first = manager.pluginMap.get('promotion');
    // Switched on before the second load, whose early return is seen only through its debug line.
    GlobalVar.enablePrint = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    manager.loadPlugins();
    expect(log).toHaveBeenCalledWith('plugin has already loaded');
    expect(manager.pluginMap.get('promotion')).toBe(first);
  });

  it('gives nothing for an unknown plugin, an unanswered hook, or before loading', () => {
    const manager = PluginManager.instance;
    const data = [new PluginsHomemiddleadvData()];
    // The map is still empty here, so the lookup itself gives undefined; the list call below falls
    // back to an empty array instead.
    expect(manager.createWidget('/pages/index/index', { data }, 'promotion', 'panel')).toBeUndefined();
    expect(manager.createWidgetList({})).toEqual([]);
    manager.loadPlugins();
    // From here one argument at a time is wrong (plugin, hook, page, then the entry's class), and
    // the fully matching call that follows shows the others failed for that reason alone.
    expect(manager.createWidget('/pages/index/index', { data }, 'nope', 'panel')).toBeUndefined();
    expect(manager.createWidget('/pages/index/index', { data }, 'promotion', 'bar')).toBeUndefined();
    expect(manager.createWidget('/pages/buy/buy', { data }, 'promotion', 'panel')).toBeUndefined();
    expect(manager.createWidget('/pages/index/index', { data: [{}] }, 'promotion', 'panel')).toBeUndefined();
    expect(manager.createWidget('/pages/index/index', { data }, 'promotion', 'panel')).toBeDefined();
    expect(manager.createWidgetList({ data: [], position: 'top' })).toEqual([]);
    expect(manager.execute({ widget: null })).toBeUndefined();
  });
});
