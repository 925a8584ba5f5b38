import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The cart count on the Cart tab's badge, capped at 99. Placeholder until the cart arrives. */
export class UserCartBadgeModel extends ChangeNotifier {
  static readonly instance = new UserCartBadgeModel();
  cartCount = 0;

  setCount(count: number): void {
    this.cartCount = count < 100 ? count : 99;
    this.notifyListeners();
  }
}
