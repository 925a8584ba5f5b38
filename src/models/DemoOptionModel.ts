import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { Util } from '../utils/Util';
import { CategoryIndexModel } from './CategoryIndexModel';
import { UserAccountModel } from './UserAccountModel';

/** What the demo settings edit: the store, the login token, the client kind and the sign-in heading. */
export interface DemoOptionValues {
  host: string;
  token: string;
  clientType: string;
  loginTitle: string;
}

/** Points the running app at another store, for this run only: nothing is saved. */
export class DemoOptionModel {
  /** The settings as they are now, to fill the form. */
  static current(): DemoOptionValues {
    return { host: GlobalVar.host, token: GlobalVar.token, clientType: GlobalVar.clientType, loginTitle: GlobalVar.loginTitle };
  }

  /**
   * Host, token and client kind trimmed, the host given a scheme; none when no
   * host is left. The heading is taken as typed.
   */
  static prepare(values: DemoOptionValues): DemoOptionValues | undefined {
    const host = values.host.trim();
    if (host === '') return undefined;
    return { host: Util.refindUrlHttp(host), token: values.token.trim(), clientType: values.clientType.trim(), loginTitle: values.loginTitle };
  }

  /**
   * Applies confirmed values, then reloads the home, cart, categories and user
   * from the store they name. The settings are written before anything is
   * asked, so no request after the switch goes to the old store. Another store
   * never sees this one's token: with the host changed and the token left as
   * it was, the token is dropped.
   */
  static async apply(values: DemoOptionValues): Promise<void> {
    const hostChanged = values.host !== GlobalVar.host;
    const token = hostChanged && values.token === GlobalVar.token ? '' : values.token;
    const account = UserAccountModel.instance;
    const signOut = token === '' && account.isSignedIn;
    // Another token in place of one in use is another account; a first token after none is not.
    const accountChanged = !signOut && GlobalVar.token !== '' && token !== GlobalVar.token;
    GlobalVar.clientType = values.clientType;
    GlobalVar.host = values.host;
    GlobalVar.loginTitle = values.loginTitle;
    GlobalVar.token = token;
    if (hostChanged) CategoryIndexModel.instance.forgetStore();
    if (signOut) {
      // Signing out resets the shopper's data itself, from the new store.
      await account.logout();
      return;
    }
    if (accountChanged) System.changeAccount();
    // As a sign-out does: the earlier account's cart and count go before the new record is asked for.
    System.resetAccountData();
    await account.loadData();
  }
}
