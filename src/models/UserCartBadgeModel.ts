import { ChangeNotifier } from '../utils/ChangeNotifier';
import { UserCartModel } from './UserCartModel';

/** The cart count on the Cart tab's badge, capped at 99. */
export class UserCartBadgeModel extends ChangeNotifier {
  static readonly instance = new UserCartBadgeModel();
  cartCount = 0;

  setCount(count: number): void {
    this.cartCount = count < 100 ? count : 99;
    void UserCartModel.instance.loadData();
    this.notifyListeners();
  }
}
