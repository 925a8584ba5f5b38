/*
 * Registers the wallet's screens with the app's router. Each page is wrapped in a loader that
 * imports its module on demand, and initPlugin turns a table of relative paths into routes under
 * the wallet root. A route's handler builds its page from the arguments it receives.
 */
import { first } from '../../common/RouteDefinition';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { PluginBase } from '../plugin_manager/PluginBase';

const root = '/pages/plugins/wallet';

// Every screen of the plugin is fetched when it is first opened.
const WalletIndexPage = screen('WalletIndexPage', () => import('./pages/WalletIndexPage').then((m) => m.WalletIndexPage));
/**
 * The import gives the whole module, so then picks the named page out of it; the export's name
 * must match.
 */
const WalletRechargePage = screen('WalletRechargePage', () => import('./pages/WalletRechargePage').then((m) => m.WalletRechargePage));
const WalletWithdrawPage = screen('WalletWithdrawPage', () => import('./pages/WalletWithdrawPage').then((m) => m.WalletWithdrawPage));
const WalletWithdrawAuthPage = screen('WalletWithdrawAuthPage', () => import('./pages/WalletWithdrawAuthPage').then((m) => m.WalletWithdrawAuthPage));
const WalletRechargeListPage = screen('WalletRechargeListPage', () => import('./pages/WalletRechargeListPage').then((m) => m.WalletRechargeListPage));
const WalletWithdrawListPage = screen('WalletWithdrawListPage', () => import('./pages/WalletWithdrawListPage').then((m) => m.WalletWithdrawListPage));
const WalletHistoryPage = screen('WalletHistoryPage', () => import('./pages/WalletHistoryPage').then((m) => m.WalletHistoryPage));

/** The store wallet: balances, balance log, recharge and withdrawal with their records. */
export class Wallet extends PluginBase {
  override initPlugin(): void {
    this._initRoutes();
  }

  private _initRoutes(): void {
    // Paths are relative to root: 'user/user' becomes '/pages/plugins/wallet/user/user'. Only that
    // first route reads an argument, the title; the others ignore what they are given.
    const routes = [
      { path: 'user/user', handler: (a: Parameters<typeof first>[0]) => WalletIndexPage.with({ title: first(a, 'title') }) },
      { path: 'recharge/recharge', handler: () => WalletRechargePage.with({}) },
      { path: 'cash-create/cash-create', handler: () => WalletWithdrawPage.with({}) },
      { path: 'cash-auth/cash-auth', handler: () => WalletWithdrawAuthPage.with({}) },
      { path: 'user-recharge/user-recharge', handler: () => WalletRechargeListPage.with({}) },
      { path: 'user-cash/user-cash', handler: () => WalletWithdrawListPage.with({}) },
      { path: 'wallet-log/wallet-log', handler: () => WalletHistoryPage.with({}) },
    ];
    // The guard flag is set here and not in the table, so a newly added route gets it without
    // further work.
    for (const { path, handler } of routes) System.defineRoute({ path: `${root}/${path}`, handler, guard: true });
  }
}
