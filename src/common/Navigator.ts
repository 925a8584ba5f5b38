import { ChangeNotifier } from '../utils/ChangeNotifier';
import type { RouteResolution, TransitionKind } from './RouteDefinition';

/** One screen opened above the tab shell. */
export interface OpenedScreen {
  readonly id: number;
  /** The route path with its query, as it was opened. */
  readonly path: string;
  /** It took the shell's place, so there is nothing beneath it to go back to. */
  readonly isRoot: boolean;
  /** A screen that must not be left (a required form) swallows the back key. */
  blockBackKey: boolean;
}

export type TabKey = 'home' | 'category' | 'cart' | 'account';

/**
 * What `System` needs of the app's screen stack and tab shell. The app
 * registers it at start, so nothing below the app imports the app.
 */
export interface Navigator {
  readonly stack: readonly OpenedScreen[];
  readonly top: OpenedScreen | undefined;
  /** The top screen's id, or 0 for the tab shell. */
  readonly topId: number;
  open(resolution: RouteResolution, fullPath: string, options: { replace?: boolean; forwardResult?: boolean; transition?: TransitionKind }): Promise<unknown>;
  pop(result?: unknown): boolean;
  /** `forget`: the closed screens are gone for good, as after an account change. */
  popToRoot(options?: { forget?: boolean }): void;
  showTab(tab: TabKey): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Where the app's navigator is registered (through `System.registerNavigator`).
 * `changes` tells of every change of the screen stack, so a listener may
 * subscribe before the app has registered its navigator.
 */
export class NavigatorRegistry {
  private static _current: Navigator | undefined;
  static readonly changes = new ChangeNotifier();
  private static readonly _relay = () => NavigatorRegistry.changes.notifyListeners();

  static get current(): Navigator | undefined {
    return NavigatorRegistry._current;
  }

  static register(navigator: Navigator | undefined): void {
    if (navigator === NavigatorRegistry._current) return;
    NavigatorRegistry._current?.removeListener(NavigatorRegistry._relay);
    NavigatorRegistry._current = navigator;
    navigator?.addListener(NavigatorRegistry._relay);
    NavigatorRegistry.changes.notifyListeners();
  }
}
