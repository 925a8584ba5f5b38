/*
 * Shows a short message with an icon by writing plain DOM into the body, outside React. The show
 * methods differ only in the icon and share one builder, which clears the current toast before it
 * stores the new element and timer on the single instance. Hiding undoes both, whether the timer
 * or a caller asks for it.
 */
import './toast.css';

export enum ToastExType {
  Success = 'ToastExType.Success',
  Info = 'ToastExType.Info',
  Error = 'ToastExType.Error',
}

// Drawn in place of bitmap icons so the overlay needs no asset; toast.css gives their colour.
const icons: Record<ToastExType, string> = {
  [ToastExType.Success]:
    '<svg viewBox="0 0 48 48" fill="none" stroke-width="3"><circle cx="24" cy="24" r="21"/><path d="M14 24.5l7 7 13-14"/></svg>',
  [ToastExType.Info]:
    '<svg viewBox="0 0 48 48" fill="none" stroke-width="3"><circle cx="24" cy="24" r="21"/><path d="M24 21v13M24 14v3"/></svg>',
  [ToastExType.Error]:
    '<svg viewBox="0 0 48 48" fill="none" stroke-width="3"><circle cx="24" cy="24" r="21"/><path d="M16 16l16 16M32 16L16 32"/></svg>',
};

/** How long an icon toast stays, before its 200 ms grace: 200 ms a character, 1 to 3 s. */
export function iconToastDisplayMs(text: string): number {
  // 4 characters give 800, raised to 1000; 10 give 2000; 20 give 4000, cut to 3000.
  return Math.min(3000, Math.max(1000, text.length * 200));
}

/** The icon toast overlay: one at a time, a new one replaces the old at once. */
export class RCToast {
  private static readonly _instance = new RCToast();
  private _entry: HTMLElement | undefined;
  /**
   * Holds whichever of the two chained timeouts is pending, so hiding can cancel either stage.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined;

  static get instance(): RCToast {
    return RCToast._instance;
  }

  showSuccessText(text: string): void {
    this._showIconInfoText(text, ToastExType.Success);
  }

  showInfoText(text: string): void {
    this._showIconInfoText(text, ToastExType.Info);
  }

  showErrorText(text: string): void {
    this._showIconInfoText(text, ToastExType.Error);
  }

  get isShowing(): boolean {
    return this._entry !== undefined;
  }

  /**
   * Does nothing when no toast is up. The timer has to go with the element, or an old toast's
   * timeout would remove the next toast early.
   */
  hideHud(): void {
    this._entry?.remove();
    this._entry = undefined;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _showIconInfoText(text: string, kind: ToastExType): void {
    this.hideHud();
    const entry = document.createElement('div');
    entry.className = 'tv-toast-ex-entry';
    const box = document.createElement('div');
    box.className = 'tv-toast-ex';
    box.setAttribute('role', 'alert');
    box.dataset.kind = kind;
    const icon = document.createElement('div');
    icon.className = 'tv-toast-ex-icon';
    // Only the constant markup from the table is parsed as HTML; the caller's text goes in through
    // textContent, so angle brackets in it show as characters.
    icon.innerHTML = icons[kind];
    const label = document.createElement('div');
    label.className = 'tv-toast-ex-text';
    label.textContent = text;
    box.append(icon, label);
    entry.append(box);
    document.body.append(entry);
    this._entry = entry;
    this._timer = setTimeout(() => {
      this._timer = setTimeout(() => this.hideHud(), 200);
    }, iconToastDisplayMs(text));
  }
}
