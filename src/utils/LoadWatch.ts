import { ChangeNotifier } from './ChangeNotifier';

/**
 * Follows the loads of what a tab shows, which start and end apart from the tab
 * (at start, with an account change): `failed` once the last load on its way has
 * ended and nothing is held, so the tab offers "重新加载" instead of waiting for
 * good. Its listeners hear when that changes.
 */
export class LoadWatch extends ChangeNotifier {
  private _pending = 0;
  private _failed = false;
  private _round = 0;

  get failed(): boolean {
    return this._failed;
  }

  /** Follows `load`; `held` tells, once it has ended, whether there is something to show. */
  async watch<T>(load: Promise<T>, held: () => boolean): Promise<T> {
    const round = this._round;
    this._pending++;
    this._setFailed(false);
    try {
      return await load;
    } finally {
      if (round === this._round && --this._pending === 0) this._setFailed(!held());
    }
  }

  /**
   * Another account: the loads asked for the earlier one no longer count, so
   * their end neither fails the next account's tab nor holds its failure back.
   */
  restart(): void {
    this._round++;
    this._pending = 0;
    this._setFailed(false);
  }

  private _setFailed(failed: boolean): void {
    if (failed === this._failed) return;
    this._failed = failed;
    this.notifyListeners();
  }
}
