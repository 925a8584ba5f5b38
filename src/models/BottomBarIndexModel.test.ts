/*
 * Checks where the tabs sit in the bottom bar, what a tab switch sets off, and how the cart badge
 * limits its count. The tab model reads the GlobalVar switches once, in its constructor, so the
 * tests set the switches first and then have a new model made. The account and cart loads are
 * replaced by spies, which lets a test count reloads without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../app/Navigation';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { BottomBarIndexModel } from './BottomBarIndexModel';
import { UserAccountModel } from './UserAccountModel';
import { UserCartBadgeModel } from './UserCartBadgeModel';
import { UserCartModel } from './UserCartModel';

/**
 * The order matters: the switches are set, the old model is dropped, and only then does reading
 * `instance` build one that sees them.
 */
function withTabs(home: boolean, category: boolean, cart: boolean, account: boolean): BottomBarIndexModel {
  GlobalVar.enableTabPageHome = home;
  GlobalVar.enableTabPageCategory = category;
  GlobalVar.enableTabPageCart = cart;
  GlobalVar.enableTabPageAccount = account;
  BottomBarIndexModel.resetForTest();
  return BottomBarIndexModel.instance;
}

// Leaves all four tabs enabled, with a model to match, for whatever runs next.
afterEach(() => {
  withTabs(true, true, true, true);
  vi.restoreAllMocks();
});

describe('tab positions', () => {
  it.each([
    ['all four', [true, true, true, true], [0, 1, 2, 3]],
    ['Home and Category hidden', [false, false, true, true], [-1, -1, 0, 1]],
    ['only Category', [false, true, false, false], [-1, 0, -1, -1]],
    ['Cart hidden', [true, true, false, true], [0, 1, -1, 2]],
    ['none', [false, false, false, false], [-1, -1, -1, -1]],
  ])('%s', (_name, [home, category, cart, account], expected) => {
    const model = withTabs(home, category, cart, account);
    expect([model.homeTabIndex, model.categoryTabIndex, model.cartTabIndex, model.accountTabIndex]).toEqual(expected);
    expect(model.currentTabIndex).toBe(0);
  });
});

describe('switching tabs', () => {
  beforeEach(() => {
    // The model reaches the navigator through an optional call, so with none registered popToRoot
    // would be skipped silently.
    System.registerNavigator(Navigation.instance);
    vi.spyOn(UserAccountModel.instance, 'loadData').mockResolvedValue(false);
    vi.spyOn(UserCartModel.instance, 'loadData').mockResolvedValue(undefined);
  });

  it('the account tab reloads the user, the cart tab the cart, the selected tab nothing', async () => {
    const model = withTabs(true, true, true, true);
    const notified = vi.fn();
    model.addListener(notified);
    // Tab 0 is already selected, so the call returns before notifying.
    model.setCurrentTab(0);
    expect(notified).not.toHaveBeenCalled();
    model.setCurrentTab(3);
    expect(UserAccountModel.instance.loadData).toHaveBeenCalledOnce();
    model.setCurrentTab(2);
    // The cart model is loaded by a dynamic import, so its reload starts a little after
    // setCurrentTab returns.
    await vi.waitFor(() => expect(UserCartModel.instance.loadData).toHaveBeenCalledOnce());
    model.setCurrentTab(1);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(UserAccountModel.instance.loadData).toHaveBeenCalledOnce();
  });

  it('a hidden tab cannot be shown; a shown one first closes the screens above the shell', () => {
    const popToRoot = vi.spyOn(Navigation.instance, 'popToRoot');
    const model = withTabs(false, false, true, true);
    model.showTabHome();
    model.showTabCategory();
    expect(popToRoot).not.toHaveBeenCalled();
    model.showTabUser();
    expect(popToRoot).toHaveBeenCalledOnce();
    // With Home and Category hidden, Cart takes position 0 and the account tab position 1.
    expect(model.currentTabIndex).toBe(1);
  });
});

describe('the cart badge', () => {
  // Counts are held at 99 at the highest, so 100 and 150 both end there.
  it.each([
    [0, 0],
    [1, 1],
    [99, 99],
    [100, 99],
    [150, 99],
  ])('count %i is held as %i', async (count, held) => {
    const load = vi.spyOn(UserCartModel.instance, 'loadData').mockResolvedValue(undefined);
    const badge = new UserCartBadgeModel();
    const notified = vi.fn();
    badge.addListener(notified);
    badge.setCount(count);
    expect(badge.cartCount).toBe(held);
    expect(notified).toHaveBeenCalledOnce();
    // Setting a count also loads the cart, though not necessarily before setCount returns.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});
