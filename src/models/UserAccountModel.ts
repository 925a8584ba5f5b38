import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { CommonContentBean } from '../beans/CommonContentBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { UserAccountBean } from '../beans/UserAccountBean';
import { UserAuthBean } from '../beans/UserAuthBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import { tokenKey } from '../common/Preferences';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { debugPrint } from '../utils/Log';
import { Util } from '../utils/Util';
import { requestReply, requestReplyBean, sameHost } from './ViewModel';

export const userMobileKey = 'UserMobile';

/** What an SMS code is asked for. */
export type SmsPurpose = 'login' | 'reg' | 'forgot';

type Form = Record<string, unknown>;

interface PendingLoad {
  token: string;
  generation: number;
  result: Promise<boolean>;
}

/**
 * The signed-in user: signed in exactly while a user record is held; the
 * token alone does not count. Also every account request to the store.
 */
export class UserAccountModel extends ChangeNotifier {
  private static _sharedInstance: UserAccountModel | undefined;

  static get instance(): UserAccountModel {
    UserAccountModel._sharedInstance ??= UserAccountModel._create();
    return UserAccountModel._sharedInstance;
  }

  /** For tests: a fresh model that reads the saved mobile again. */
  static resetForTest(): void {
    UserAccountModel._sharedInstance?.dispose();
    UserAccountModel._sharedInstance = undefined;
  }

  static {
    // Another account took the place of the one in use: its record goes at once, whether or
    // not the new account's comes.
    System.addAccountChangeListener(() => {
      const model = UserAccountModel._sharedInstance;
      if (model?.userAccountBean === undefined) return;
      model.userAccountBean = undefined;
      model.notifyListeners();
    });
  }

  private static _create(): UserAccountModel {
    const model = new UserAccountModel();
    void System.readPreference(userMobileKey, '').then((saved) => {
      // A mobile saved meanwhile is newer than the one read.
      if (!model._mobileWritten) model.mobile = saved ?? '';
    });
    return model;
  }

  /** The last user record read with code 0; none while nobody is signed in. */
  userAccountBean: UserAccountBean | undefined;
  /** The saved mobile number; empty when none is saved. */
  mobile = '';

  private _mobileWritten = false;
  // Loads started before the last sign-out must not bring a record back. Not the account
  // generation: a sign-out that keeps the account (a required mobile binding) moves none,
  // so the replies of the screens that carry on still count, yet it signs out all the same.
  private _logoutGeneration = 0;
  private _pendingLoad: PendingLoad | undefined;

  get isSignedIn(): boolean {
    return this.userAccountBean !== undefined;
  }

  /** The saved mobile, or the one the signed-in user record carries (saved when it loads). */
  get isMobileBinded(): boolean {
    return Util.isValidMobile(this.mobile);
  }

  /** True when a user record was read and kept. */
  loadData(): Promise<boolean> {
    if (GlobalVar.token === '' || GlobalVar.host === '') return Promise.resolve(false);
    // Overlapping loads for the same token share one request, so a refused token is toasted once.
    const pending = this._pendingLoad;
    if (pending && pending.token === GlobalVar.token && pending.generation === this._logoutGeneration) {
      return pending.result;
    }
    const load: PendingLoad = { token: GlobalVar.token, generation: this._logoutGeneration, result: Promise.resolve(false) };
    load.result = this._load(load.generation).finally(() => {
      if (this._pendingLoad === load) this._pendingLoad = undefined;
    });
    this._pendingLoad = load;
    return load.result;
  }

  private async _load(generation: number): Promise<boolean> {
    const sameStore = sameHost();
    const reply = await requestReply(Api.makeUrlUserAccountInfo(), () => new UserAccountBean(), {
      logsReply: false,
      // Nor may a reply from a store the app has since left.
      stillWanted: () => generation === this._logoutGeneration && sameStore(),
      onReply: () => (this.userAccountBean = undefined),
    });
    // The saved token stays: the next start tries it again.
    if (reply.kind === 'refused') GlobalVar.token = '';
    if (reply.kind !== 'accepted') return false;
    const bean = reply.bean;
    this.userAccountBean = bean;
    // A launch token signs in without the sign-in screens that save the mobile: the record's counts as bound.
    const mobile = bean.data?.mobile ?? '';
    if (Util.isValidMobile(mobile) && mobile !== this.mobile) this.saveUserMobile(mobile);
    this.notifyListeners();
    debugPrint('download user account json complete!');
    return true;
  }

  /**
   * Signs out at once: token, mobile and record are dropped before anything else
   * happens; the result settles once the saved token and mobile are cleared too.
   * Without `changesAccount` nothing is told of an account change: the account
   * carries on (a mandatory mobile binding), or the caller tells it later. The
   * shopper's data in the other models is reset either way.
   */
  async logout({ changesAccount = true }: { changesAccount?: boolean } = {}): Promise<void> {
    GlobalVar.token = '';
    this.mobile = '';
    this._mobileWritten = true;
    this.userAccountBean = undefined;
    this._logoutGeneration++;
    if (changesAccount) System.changeAccount();
    const cleared = Promise.all([System.writePreference(tokenKey, ''), System.writePreference(userMobileKey, '')]);
    this.notifyListeners();
    System.resetAccountData();
    await cleared;
  }

  /** Keeps a valid number; the preference takes the text as given. */
  saveUserMobile(mobile: string): void {
    this.mobile = Util.isValidMobile(mobile) ? mobile : '';
    this._mobileWritten = true;
    void System.writePreference(userMobileKey, mobile);
  }

  /** Stores the token and mobile of an accepted sign-in; the token. */
  private _acceptLogin(bean: UserAuthBean): string {
    debugPrint('download user login account json complete!');
    this.saveUserMobile(bean.data?.mobile ?? '');
    const token = bean.data?.token ?? '';
    GlobalVar.token = token;
    void System.writePreference(tokenKey, token);
    return token;
  }

  // --- account requests ---

  requestSMSVerificationCode(mobile: string, purpose: SmsPurpose): Promise<boolean> {
    return this._requestBoolean(Api.makeUrlSendSMSVerificationCode, { accounts: mobile, action: purpose, type: 'sms' }, {
      done: 'download user verification code json complete!',
      successToast: '验证码发送成功',
    });
  }

  requestSMSVerificationCode4BindMobile(mobile: string): Promise<boolean> {
    return this._requestBoolean(Api.makeUrlSendSMSVerificationCode4BindMobile, { mobile }, {
      done: 'download user verification code json complete!',
    });
  }

  requestLoginWithAccount(account: string, password: string): Promise<string> {
    return this._requestLogin(Api.makeUrlUserAccountLoginWithMobile, { accounts: account, pwd: password });
  }

  requestLoginWithSMS(mobile: string, code: string): Promise<string> {
    return this._requestLogin(Api.makeUrlUserAccountLoginWithSMS, { accounts: mobile, verify: code });
  }

  requestLoginWithWeChat(authCode: string): Promise<string> {
    return this._requestLogin(Api.makeUrlUserWeChatAuth, { authcode: authCode });
  }

  async requestLoginWithAppleId(): Promise<string> {
    // Elsewhere the plugin would load Apple's script from the network; the button is iOS-only anyway.
    if (!Platform.isIOS) return '';
    let credential: { identityToken?: string | null; givenName?: string | null; familyName?: string | null };
    try {
      ({ response: credential } = await SignInWithApple.authorize({ clientId: '', redirectURI: '', scopes: 'email name' }));
    } catch {
      return '';
    }
    const { familyName, givenName } = credential;
    const name = familyName && givenName ? `${familyName}${givenName}` : '';
    const form: Form = { id_token: credential.identityToken ?? null };
    if (name !== '') form.name = name;
    return this._requestLogin(Api.makeUrlUserAppleIdLogin, form, { hostTest: false });
  }

  requestAccountRegister(
    mobile: string,
    nickname: string,
    password: string,
    referrer: string,
    code: string,
    accountName: string,
  ): Promise<boolean> {
    const form: Form = { accounts: mobile, username: accountName, pwd: password, type: 'sms', nickname, verify: code };
    if (referrer !== '') form.referrer = referrer;
    return this._requestBoolean(Api.makeUrlUserAccountRegister, form, { done: 'download user verification code json complete!' });
  }

  requestResetPassword(mobile: string, password: string, code: string): Promise<boolean> {
    return this._requestBoolean(Api.makeUrlUserAccountResetPwd, { accounts: mobile, pwd: password, verify: code }, {
      done: 'download user verification code json complete!',
    });
  }

  /** The code comes first. */
  requestMobileBinding(code: string, mobile: string): Promise<boolean> {
    return this._requestBoolean(Api.makeUrlMobileBinding, { mobile, verify: code }, {
      done: 'download binding mobile json complete!',
      hostTest: false,
    });
  }

  /**
   * True when the store took the change. Its reply may carry a new token; one
   * without a token keeps the held token and mobile, so the change signs nobody out.
   */
  async requestUpdateInfo({ nickname, avatar }: { nickname?: string; avatar?: string } = {}): Promise<boolean> {
    const bean = await requestReplyBean(Api.makeUrlUserAccountUpdateInfo(), () => new UserAuthBean(), {
      data: { nickname: nickname ?? null, avatar: avatar ?? null },
      logsReply: false,
    });
    if (bean === undefined) return false;
    debugPrint('download user update info json complete!');
    const token = bean.data?.token ?? '';
    if (token !== '') {
      if (bean.data?.mobile !== 'null') this.saveUserMobile(bean.data?.mobile ?? '');
      GlobalVar.token = token;
      void System.writePreference(tokenKey, token);
    }
    return true;
  }

  requestDeleteAccount(): Promise<boolean> {
    return this._requestBoolean(Api.makeUrlDeleteAccount, undefined, { done: 'download user delete account json complete!' });
  }

  /** The agreement's HTML as the store sends it, or '' on any failure. */
  async requestUserAgreement(type: string): Promise<string> {
    const bean = await requestReplyBean(Api.makeUrlUserAgreement(), () => new CommonContentBean(), { data: { type }, needsHost: true });
    if (bean === undefined) return '';
    debugPrint('download agreement json complete!');
    return bean.data?.content ?? '';
  }

  private async _requestBoolean(
    makeUrl: () => string,
    form: Form | undefined,
    { done, successToast, hostTest = true }: { done: string; successToast?: string; hostTest?: boolean },
  ): Promise<boolean> {
    const bean = await requestReplyBean(makeUrl(), () => new CommonEmptyBean(), { data: form, needsHost: hostTest });
    if (bean === undefined) return false;
    if (successToast !== undefined) Prompt.showToast(successToast);
    debugPrint(done);
    return true;
  }

  /** Sign-in replies carry a token, so they are never written out. */
  private async _requestLogin(makeUrl: () => string, form: Form, { hostTest = true }: { hostTest?: boolean } = {}): Promise<string> {
    const bean = await requestReplyBean(makeUrl(), () => new UserAuthBean(), { data: form, needsHost: hostTest, logsReply: false });
    return bean === undefined ? '' : this._acceptLogin(bean);
  }
}
