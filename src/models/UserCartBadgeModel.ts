import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';

/**
 * The cart count on the badges. A write from elsewhere (home, add-to-cart, a removal) reloads
 * the cart, which settles it on the line count; the cart's own write of that count does not.
 */
export class UserCartBadgeModel extends ChangeNotifier {
  private static _instance?: UserCartBadgeModel;

  cartCount = 0;

  static {
    // The earlier shopper's count goes at once; the home and cart replies bring the new one.
    System.addAccountResetListener(() => {
      const badge = UserCartBadgeModel.instance;
      if (badge.cartCount === 0) return;
      badge.cartCount = 0;
      badge.notifyListeners();
    });
  }

  /** For tests: the next `instance` is a new model. */
  static resetForTest(): void {
    UserCartBadgeModel._instance = undefined;
  }

  static get instance(): UserCartBadgeModel {
    UserCartBadgeModel._instance ??= new UserCartBadgeModel();
    return UserCartBadgeModel._instance;
  }

  /** Stores at most 99; there is no lower bound (badges show only from 1). */
  setCount(count: number): void {
    this.cartCount = capped(count);
    // The cart's code loads with the first count (the home reply's), not with the shell.
    void import('./UserCartModel').then((m) => m.UserCartModel.instance.loadData());
    this.notifyListeners();
  }

  /** The line count of a cart reply, stored as `setCount` stores it; the cart it came from is not asked again. */
  setCartLines(lines: number): void {
    this.cartCount = capped(lines);
    this.notifyListeners();
  }
}

function capped(count: number): number {
  return count <= 99 ? count : 99;
}
