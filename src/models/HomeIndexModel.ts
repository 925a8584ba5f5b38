/**
 * The home tab's data. Placeholder until the home tab arrives: `loadData` is
 * the hook that sign-in and sign-out start, and does nothing yet.
 */
export class HomeIndexModel {
  static readonly instance = new HomeIndexModel();
  loadCount = 0;

  async loadData(): Promise<void> {
    this.loadCount++;
  }
}
