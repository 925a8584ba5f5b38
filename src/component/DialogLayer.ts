import type { ReactNode } from 'react';
import { NavigatorRegistry } from '../common/Navigator';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { TapBurst } from '../utils/TapBurst';

/** What the Android back key does while a dialog is the topmost thing. */
export type BackKeyRule = 'close' | 'ignore';

export interface OpenDialog {
  id: number;
  /** The screen that was on top when the dialog opened (0: the tab shell). */
  ownerId: number;
  /** That screen's page element: later screens cover the dialog. */
  container: Element | undefined;
  node: ReactNode;
  backKey: BackKeyRule;
  /** Names what the dialog asks, so the same one is not opened twice. */
  key?: string;
  /** Toasts wait while it is open (a progress dialog), so none shows over it. */
  holdsToasts: boolean;
  dismiss(): void;
}

export interface DialogHandle<T> {
  /** Settles with the value the dialog closed with; undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

/** The last page of the router outlet that is not hidden: the one on top. */
function topPageElement(): Element | undefined {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}

/**
 * Open dialogs. They are not routes: closing one never pops a screen. Each is
 * drawn inside the page that was on top when it opened, so a screen opened
 * from a dialog shows above it, and a dialog goes when its screen goes.
 */
export class DialogLayer extends ChangeNotifier {
  static readonly instance = new DialogLayer();
  private _dialogs: OpenDialog[] = [];
  private _nextId = 1;

  constructor() {
    super();
    NavigatorRegistry.changes.addListener(() => this._dropOrphans());
  }

  get dialogs(): readonly OpenDialog[] {
    return this._dialogs;
  }

  /** The dialog in front on the top screen, if any. */
  get topmost(): OpenDialog | undefined {
    const topId = NavigatorRegistry.current?.topId ?? 0;
    for (let i = this._dialogs.length - 1; i >= 0; i--) {
      if (this._dialogs[i].ownerId === topId) return this._dialogs[i];
    }
    return undefined;
  }

  /** An open dialog holds the toasts back. */
  get holdsToasts(): boolean {
    return this._dialogs.some((d) => d.holdsToasts);
  }

  open<T>(
    render: (close: (value?: T) => void) => ReactNode,
    { backKey, key, holdsToasts = false }: { backKey: BackKeyRule; key?: string; holdsToasts?: boolean },
  ): DialogHandle<T> {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const id = this._nextId++;
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      TapBurst.swallowRest();
      this._dialogs = this._dialogs.filter((d) => d.id !== id);
      this.notifyListeners();
      settle(value);
    };
    this._dialogs = [
      ...this._dialogs,
      {
        id,
        ownerId: NavigatorRegistry.current?.topId ?? 0,
        container: typeof document === 'undefined' ? undefined : topPageElement(),
        node: render(close),
        backKey,
        key,
        holdsToasts,
        dismiss: () => close(undefined),
      },
    ];
    this.notifyListeners();
    return { result, close };
  }

  private _dropOrphans(): void {
    const stack = NavigatorRegistry.current?.stack ?? [];
    const alive = new Set(stack.map((e) => e.id));
    if (!stack[0]?.isRoot) alive.add(0);
    for (const dialog of this._dialogs.filter((d) => !alive.has(d.ownerId))) dialog.dismiss();
  }

  resetForTest(): void {
    this._dialogs = [];
    this.notifyListeners();
  }
}
