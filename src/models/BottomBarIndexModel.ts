/*
 * Works out the bar position of each tab once, at construction, and then tracks the selected one.
 * The show methods look up a tab's position and go through one shared path that closes the screens
 * above the shell before selecting it. A real change of tab notifies the listeners first and then
 * starts the reload of the account or the cart, without waiting for it.
 */
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { UserAccountModel } from './UserAccountModel';

/** Which tab is shown and where each tab sits in the bar (−1: hidden). */
export class BottomBarIndexModel extends ChangeNotifier {
  private static _instance: BottomBarIndexModel | undefined;

  currentTabIndex = 0;
  homeTabIndex = -1;
  categoryTabIndex = -1;
  cartTabIndex = -1;
  accountTabIndex = -1;

  /** Made on first use, after the launch arguments have set the tab switches. */
  static get instance(): BottomBarIndexModel {
    return (BottomBarIndexModel._instance ??= new BottomBarIndexModel());
  }

  static resetForTest(): void {
    BottomBarIndexModel._instance = undefined;
  }

  constructor() {
    super();
    // Fixes the left-to-right order. With only Home off, the flags are false, true, true, true and
    // the positions −1, 0, 1, 2.
    const enabled = [GlobalVar.enableTabPageHome, GlobalVar.enableTabPageCategory, GlobalVar.enableTabPageCart, GlobalVar.enableTabPageAccount];
    // The enabled tabs, in this order, take the positions 0, 1, 2, ...
    const [home, category, cart, account] = enabled.map((on, i) => (on ? enabled.slice(0, i).filter(Boolean).length : -1));
    this.homeTabIndex = home;
    this.categoryTabIndex = category;
    this.cartTabIndex = cart;
    this.accountTabIndex = account;
  }

  setCurrentTab(index: number): void {
    // Selecting the current tab again neither notifies nor reloads.
    if (index === this.currentTabIndex) return;
    this.currentTabIndex = index;
    this.notifyListeners();
    if (index === this.accountTabIndex) void UserAccountModel.instance.loadData();
    else if (index === this.cartTabIndex) void import('./UserCartModel').then((m) => m.UserCartModel.instance.loadForTabShown());
  }

  showTabHome(): void {
    this._show(this.homeTabIndex);
  }

  showTabCategory(): void {
    this._show(this.categoryTabIndex);
  }

  showTabCart(): void {
    this._show(this.cartTabIndex);
  }

  showTabUser(): void {
    this._show(this.accountTabIndex);
  }

  private _show(position: number): void {
    if (position === -1) return;
    // Runs even when the tab is already selected, so the screens above it still close although
    // setCurrentTab then does nothing.
    System.navigator?.popToRoot();
    this.setCurrentTab(position);
  }
}
