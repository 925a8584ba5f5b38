/** What the sign-in page shows: "" (no form), an account entry (the account form) or "sms". */
export type LoginFormType = '' | 'username' | 'mobile' | 'email' | 'sms';

export type LoginIcon =
  | { kind: 'account'; entry: 'username' | 'mobile' | 'email' }
  | { kind: 'sms' }
  | { kind: 'wechat' }
  | { kind: 'appleid' };

const accountEntries = ['username', 'mobile', 'email'] as const;
type AccountEntry = (typeof accountEntries)[number];

const accountNames: Record<AccountEntry, string> = { mobile: '手机号码', username: '用户名', email: '邮箱' };
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The list comes from the store unchecked: an entry that is not text names no method.
function isAccountEntry(entry: unknown): entry is AccountEntry {
  return typeof entry === 'string' && (accountEntries as readonly string[]).includes(entry);
}

/** The store's `allow_login_type` read into what the sign-in page offers. */
export class LoginMethods {
  constructor(private readonly _allowed: readonly unknown[]) {}

  get accountEntries(): AccountEntry[] {
    return this._allowed.filter(isAccountEntry);
  }

  /** The form shown first: the account form when any account entry is allowed, else SMS, else none. */
  get firstFormType(): LoginFormType {
    if (this.accountEntries.length > 0) return 'username';
    return this._allowed.includes('sms') ? 'sms' : '';
  }

  /** "请输入用户名或手机号码" for username then mobile. */
  get accountHint(): string {
    return `请输入${this._names()}`;
  }

  get accountRefusal(): string {
    return `请输入有效${this._names()}`;
  }

  /** The phone keyboard, at most 11 characters, only when mobile is the only account entry. */
  get isMobileOnly(): boolean {
    const entries = this.accountEntries;
    return entries.length > 0 && entries.every((e) => e === 'mobile');
  }

  /**
   * A mobile number or a user name; an e-mail address too when the store
   * offers e-mail accounts, since the hint then asks for one.
   */
  acceptsAccount(account: string, isValidMobile: (t: string) => boolean, isValidUserName: (t: string) => boolean): boolean {
    if (isValidMobile(account) || isValidUserName(account)) return true;
    return this.accountEntries.includes('email') && emailPattern.test(account);
  }

  /** The method icons under the form, in the store's order; the shown form has no icon. */
  icons(formType: LoginFormType, isIOS: boolean): LoginIcon[] {
    const icons: LoginIcon[] = [];
    const onAccountForm = formType !== '' && formType !== 'sms';
    let accountPlaced = false;
    for (const entry of this._allowed) {
      if (isAccountEntry(entry)) {
        if (!accountPlaced && !onAccountForm) {
          icons.push({ kind: 'account', entry });
          accountPlaced = true;
        }
      } else if (entry === 'sms') {
        if (formType !== 'sms') icons.push({ kind: 'sms' });
      } else if (entry === 'wechat') {
        icons.push({ kind: 'wechat' });
      } else if (entry === 'appleid' && isIOS) {
        icons.push({ kind: 'appleid' });
      }
    }
    return icons;
  }

  private _names(): string {
    return this.accountEntries.map((e) => accountNames[e]).join('或');
  }
}
