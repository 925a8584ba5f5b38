import { UserAccountModel } from '../models/UserAccountModel';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { RouteQuery, redactRouteToken } from '../utils/RouteQuery';
import type { ScreenSpec } from '../common/Screen';
import {
  type RouteArguments,
  type RouteDefinition,
  type RouteHandler,
  type RouteResolution,
  type RouteTable,
  type TransitionKind,
  first,
} from '../common/RouteDefinition';

export { type RouteArguments, type RouteDefinition, type RouteHandler, type RouteResolution, type TransitionKind, first };

/**
 * The process's one route table: exact paths (one of them without a leading "/")
 * to handlers. Plugins add their paths through `define` as the core does.
 */
export class AppRouter extends ChangeNotifier implements RouteTable {
  private readonly _routes = new Map<string, Required<RouteDefinition>>();
  private _notFound: (() => ScreenSpec) | undefined;
  private _signIn: (() => ScreenSpec) | undefined;

  define(route: RouteDefinition): void {
    this._routes.set(route.path, { guard: false, transition: 'right', ...route });
    this.notifyListeners();
  }

  get paths(): string[] {
    return [...this._routes.keys()];
  }

  hasRoute(path: string): boolean {
    return this._routes.has(path);
  }

  isGuarded(fullPath: string): boolean {
    return this._routes.get(RouteQuery.parse(fullPath).path)?.guard === true;
  }

  get hasNotFoundHandler(): boolean {
    return this._notFound !== undefined;
  }

  setNotFoundHandler(handler: () => ScreenSpec): void {
    this._notFound = handler;
  }

  /** What a guarded route shows while nobody is signed in. */
  setSignInHandler(handler: () => ScreenSpec): void {
    this._signIn = handler;
  }

  /**
   * Undefined means nothing opens: an unknown path before the not-found page is
   * installed, or a handler that lacks a required parameter.
   */
  resolve(fullPath: string): RouteResolution | undefined {
    const { path, query } = RouteQuery.parse(fullPath);
    const route = this._routes.get(path);
    if (!route) {
      if (!this._notFound) return undefined;
      debugPrint(`not found path=${redactRouteToken(fullPath)}`);
      return { path, spec: this._notFound(), transition: 'right', notFound: true };
    }
    // The guard looks at the loaded user record, never the token alone; its
    // choice is made once, so signing in later does not open the page.
    if (route.guard && !UserAccountModel.instance.isSignedIn && this._signIn) {
      return { path, spec: this._signIn(), transition: route.transition, notFound: false };
    }
    const spec = route.handler(query);
    return spec === undefined ? undefined : { path, spec, transition: route.transition, notFound: false };
  }
}
