/** The observable base of every ...Model: listeners are told after each change. */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  private _disposed = false;
  /** Grows with every notification; React reads it as the snapshot. */
  version = 0;

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this.version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** A screen's own model is disposed with the screen; late replies then notify nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
