/**
 * The cart. Placeholder until the cart arrives: `loadData` is the hook the
 * tab bar and the badge start, and does nothing yet.
 */
export class UserCartModel {
  static readonly instance = new UserCartModel();
  loadCount = 0;

  async loadData(): Promise<void> {
    this.loadCount++;
  }
}
