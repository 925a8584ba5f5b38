/*
 * Makes the check-in screens reachable by defining their routes under one root path. A table pairs
 * the end of each path with a handler that turns route arguments into a screen, and a single loop
 * registers them all, so every route gets the same guard. Nothing is registered until initPlugin
 * runs.
 */
import { first, type RouteArguments } from '../../common/RouteDefinition';
import { screen, type ScreenSpec } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

/**
 * Paths say "signin" although the code says check-in; links to these screens must use this prefix.
 */
const root = '/pages/plugins/signin';

// Every screen of the plugin is fetched when it is first opened.
const CheckinIndexPage = screen('CheckinIndexPage', () => import('./pages/CheckinIndexPage').then((m) => m.CheckinIndexPage));
/**
 * This screen and the next come from the same module, which exports both.
 */
const CheckinMyHistoryPage = screen('CheckinMyHistoryPage', () => import('./pages/CheckinHistoryPages').then((m) => m.CheckinMyHistoryPage));
const CheckinMemberHistoryPage = screen('CheckinMemberHistoryPage', () => import('./pages/CheckinHistoryPages').then((m) => m.CheckinMemberHistoryPage));
const CheckinCodeListPage = screen('CheckinCodeListPage', () => import('./pages/CheckinCodeListPage').then((m) => m.CheckinCodeListPage));
const CheckinCodeDetailPage = screen('CheckinCodeDetailPage', () => import('./pages/CheckinCodeDetailPage').then((m) => m.CheckinCodeDetailPage));
const CheckinCodeEditPage = screen('CheckinCodeEditPage', () => import('./pages/CheckinCodeEditPage').then((m) => m.CheckinCodeEditPage));
const CheckinOperationPage = screen('CheckinOperationPage', () => import('./pages/CheckinOperationPage').then((m) => m.CheckinOperationPage));

/** A screen that needs a code id opens nothing without one. */
const withId = (open: (id: string) => ScreenSpec) => (a: RouteArguments) => {
  // Only undefined is turned away at this point; any other value is passed on to the screen.
  const id = first(a, 'id');
  return id === undefined ? undefined : open(id);
};

/** Daily check-in on a code: centre, check-in page, the shopper's codes, who checked in, my check-ins. */
export class Checkin extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    // The editor is the one screen that reads an id without insisting on it: no id means a new
    // code is being made.
    const routes: Array<[string, (a: RouteArguments) => ScreenSpec | undefined]> = [
      ['user/user', () => CheckinIndexPage.with({})],
      ['user-signin/user-signin', () => CheckinMyHistoryPage.with({})],
      ['user-qrcode/user-qrcode', () => CheckinCodeListPage.with({})],
      ['user-qrcode-detail/user-qrcode-detail', withId((id) => CheckinCodeDetailPage.with({ id }))],
      ['user-coming-list/user-coming-list', withId((id) => CheckinMemberHistoryPage.with({ id }))],
      ['user-qrcode-saveinfo/user-qrcode-saveinfo', (a) => CheckinCodeEditPage.with({ id: first(a, 'id') })],
      ['index-detail/index-detail', withId((id) => CheckinOperationPage.with({ id }))],
    ];
    // The tail "user/user" becomes "/pages/plugins/signin/user/user".
    for (const [path, handler] of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
