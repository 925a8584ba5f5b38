/*
 * Signs the user in by one of several methods and brings each to the same end. The store's
 * configuration decides which form and which icons appear; typed text lives in refs shared by the
 * forms. Each method first passes its checks, then opens a progress dialog and asks
 * UserAccountModel for a token. onLogined takes that token, sends the user to mobile binding if
 * needed, or loads the account, stores the token and closes the page. WeChat differs in that its
 * code arrives later, through callbacks.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { chatbubbleEllipses, logoWechat, personCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { mobileBindingPath } from '../app/StartupReactions';
import { GlobalVar } from '../common/GlobalVar';
import { Platform } from '../common/Platform';
import { tokenKey } from '../common/Preferences';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { UserAccountModel } from '../models/UserAccountModel';
import { WeChatAuthFlow } from '../sdk/WeChatAuthFlow';
import { AccountChecks, type CheckResult } from '../utils/AccountChecks';
import { debugPrint } from '../utils/Log';
import { type LoginFormType, type LoginIcon, LoginMethods } from '../utils/LoginMethods';
import { useCloseWhenSignedIn } from '../utils/useCloseWhenSignedIn';
import { useModel } from '../utils/useModel';
import { useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { Util } from '../utils/Util';
import { AccountFormButton } from '../widgets/AccountFormButton';
import { AccountFormField } from '../widgets/AccountFormField';
import { AccountFormPage } from '../widgets/AccountFormPage';
import { AgreementConsentRow } from '../widgets/AgreementConsentRow';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { SignInWithAppleButton } from '../widgets/SignInWithAppleButton';
import { SmsCodeRow } from '../widgets/SmsCodeRow';
import './UserAccountLoginPage.css';

/**
 * The one thing this page needs from the open dialog: a way to close it.
 */
interface Progress {
  close(): void;
}

function baseConfig() {
  // Undefined until the configuration is loaded. Callers compare single settings with '1', so a
  // missing configuration reads as switched off.
  return BaseCommonModel.instance.baseCommonBean?.data?.config;
}

/** The store's sign-in methods, none while its app configuration is not held. */
function allowedMethods(): LoginMethods | undefined {
  const config = BaseCommonModel.instance.appCommonConfigBean?.data?.config;
  return config === undefined ? undefined : new LoginMethods(config.allow_login_type);
}

const methodIcons: Record<'account' | 'sms' | 'wechat', { icon: string; label: string }> = {
  account: { icon: personCircle, label: '帐号密码登录' },
  sms: { icon: chatbubbleEllipses, label: '短信验证码登录' },
  wechat: { icon: logoWechat, label: '微信登录' },
};

function MethodIcon({ kind, onTap }: { kind: 'account' | 'sms' | 'wechat'; onTap: () => void }) {
  const { icon, label } = methodIcons[kind];
  return (
    <button type="button" aria-label={label} onClick={onTap} className={`tv-login-method tv-login-method-${kind}`}>
      <IonIcon icon={icon} />
    </button>
  );
}

/**
 * Sign-in by account and password, by SMS code, through WeChat or, on iOS,
 * with an Apple ID: whichever the store allows.
 */
export function UserAccountLoginPage() {
  // Renders again when the model changes, so methods that arrive after the page has opened still
  // appear.
  useModel(BaseCommonModel.instance);
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  const [formType, setFormType] = useState<LoginFormType>('');
  const [agreed, setAgreed] = useState(false);
  const [consentRequired, setConsentRequired] = useState(() => baseConfig()?.home_is_enable_userregister_agreement === '1');
  // Both forms write to this ref: a mobile number in the SMS form, a mobile number or user name in
  // the other.
  const account = useRef('');
  const password = useRef('');
  const smsCode = useRef('');
  const progress = useRef<Progress | undefined>(undefined);
  const weChat = useRef<WeChatAuthFlow | undefined>(undefined);

  useCloseWhenSignedIn(close);

  // A new form's field starts with the account text typed so far.
  const [accountSeed, setAccountSeed] = useState('');
  const methods = allowedMethods();
  // The first build that finds the store's methods picks the first form.
  if (formType === '' && methods && methods.firstFormType !== '') setFormType(methods.firstFormType);
  const shownForm = formType;
  const switchForm = (type: LoginFormType) => {
    // The two forms' account fields have different keys, so switching between them mounts a new
    // field, which takes this seed as its first text. Digits typed for a password login are thus
    // already there in the SMS form.
    setAccountSeed(account.current);
    setFormType(type);
  };

  const showProgress = () => {
    progress.current = Prompt.showProcess({ text: '登录中...' });
  };
  const closeProgress = () => {
    // Clearing the handle makes a second call harmless, which matters because several paths may
    // try to close the dialog.
    progress.current?.close();
    progress.current = undefined;
  };

  /** The common end of every sign-in, entered with the progress dialog open. */
  const onLogined = async (token: string) => {
    // An empty token stands for a failed sign-in: the dialog goes and the form stays for another
    // try.
    if (token === '') {
      closeProgress();
      return;
    }
    const model = UserAccountModel.instance;
    // Comes before loading: an account that still needs a valid mobile number goes to the binding
    // page, which replaces this one, and neither the account data nor the stored token is handled
    // here.
    if (baseConfig()?.common_user_is_mandatory_bind_mobile === '1' && !Util.isValidMobile(model.mobile)) {
      // The token is already held; the binding page takes it from the app itself.
      closeProgress();
      void System.navigateTo(mobileBindingPath, { isReplace: true });
      return;
    }
    // The dialog stays up while the account loads. If that fails, the page remains and the token
    // is not written to the preferences.
    const loaded = await model.loadData();
    closeProgress();
    if (!loaded) return;
    System.resetAccountData();
    // Written only after the account data has loaded; the page does not wait for the write before
    // it closes.
    void System.writePreference(tokenKey, token);
    close();
  };

  const signInWith = (request: () => Promise<string>) => {
    // onLogined closes the dialog opened here, so a failed request has to resolve with an empty
    // token rather than reject.
    showProgress();
    return request().then(onLogined);
  };

  // True tells the caller to give up. A check may fail without a toast, and then the attempt ends
  // silently.
  const stopped = (check: CheckResult): boolean => {
    if (check.ok) return false;
    if (check.toast !== undefined) Prompt.showToast(check.toast);
    return true;
  };

  // The parameter lets a caller overrule the state, which openRegister needs.
  const consentMissing = (required = consentRequired) => required && !agreed;

  const loginWithAccount = (required = consentRequired) =>
    oneAtATime(async () => {
      // Read at the time of the tap rather than taken from the render. Without a configuration an
      // empty method list is used for the check.
      const current = allowedMethods();
      const check = AccountChecks.accountLogin({
        accountOk: (current ?? new LoginMethods([])).acceptsAccount(account.current, Util.isValidMobile, Util.isValidUserName),
        refusal: current?.accountRefusal,
        password: password.current,
        consentMissing: consentMissing(required),
      });
      if (stopped(check)) return;
      await signInWith(() => UserAccountModel.instance.requestLoginWithAccount(account.current, password.current));
    });

  const loginWithSms = () =>
    oneAtATime(async () => {
      const check = AccountChecks.smsLogin({ mobile: account.current, code: smsCode.current, consentMissing: consentMissing() });
      if (stopped(check)) return;
      await signInWith(() => UserAccountModel.instance.requestLoginWithSMS(account.current, smsCode.current));
    });

  const sendSmsCode = (): boolean => {
    // The SMS code goes to the text in the shared account ref, so a user name carried over from
    // the other form is turned down here.
    if (!Util.isValidMobile(account.current)) {
      Prompt.showToast('请输入有效手机号码');
      return false;
    }
    debugPrint('请求发送登录验证码');
    // Not awaited: the true returned below means only that the request has been started.
    void UserAccountModel.instance.requestSMSVerificationCode(account.current, 'login');
    return true;
  };

  // Each WeChat answer is matched to our own pending request before it signs in.
  const weChatEnded = useRef<() => void>(() => undefined);
  // The flow is created once and outlives many renders. It calls through these refs, so it reaches
  // the newest handlers instead of those from the first render.
  const weChatCode = useRef<(code: string) => void>(() => undefined);
  // Without a dependency list this runs after every render. It stands before the effect that
  // creates the flow, so the refs are filled by the time the flow can use them.
  useEffect(() => {
    weChatEnded.current = closeProgress;
    // Opens no dialog of its own: loginWithWeChat has already opened one, and onLogined closes it.
    weChatCode.current = (code) => void UserAccountModel.instance.requestLoginWithWeChat(code).then(onLogined);
  });
  useEffect(() => {
    // One flow for the life of the page, disposed of when the page goes away.
    const flow = new WeChatAuthFlow({ onCode: (code) => weChatCode.current(code), onEnd: () => weChatEnded.current() });
    weChat.current = flow;
    return () => flow.dispose();
  }, []);

  const loginWithWeChat = () =>
    oneAtATime(async () => {
      if (stopped(AccountChecks.consentOnly(consentMissing()))) return;
      // While an earlier request waits for its answer, another tap neither opens a second dialog
      // nor starts a second request.
      if (weChat.current?.isPending) return;
      showProgress();
      // A falsy answer closes the dialog at once. Otherwise it stays open until the code has been
      // handled or the flow reports its end.
      if (!(await weChat.current?.request())) closeProgress();
    });

  const loginWithAppleId = () =>
    oneAtATime(async () => {
      if (stopped(AccountChecks.consentOnly(consentMissing()))) return;
      await signInWith(() => UserAccountModel.instance.requestLoginWithAppleId());
    });

  const openRegister = async () => {
    const result = await System.navigateTo('/pages/register/register');
    // Leaving registration without a result gives no string, and the login page stays as it was.
    if (typeof result !== 'string') return;
    const { mobile, password: typed } = JSON.parse(result) as { mobile: string; password: string };
    // The refs are filled directly so that the login below can read them; the visible fields do
    // not change.
    account.current = mobile;
    password.current = typed;
    // Consent was given on the registration page.
    setConsentRequired(false);
    // The false is passed by hand because the state set above shows only in the next render. This
    // closure still sees the old consentRequired, so with the box unticked the login would be
    // stopped.
    loginWithAccount(false);
  };

  const iconView = (icon: LoginIcon): ReactNode => {
    switch (icon.kind) {
      case 'account':
        // Unlike the SMS icon, this one carries its own entry, which becomes the new form type.
        return <MethodIcon kind="account" onTap={() => switchForm(icon.entry)} />;
      case 'sms':
        return <MethodIcon kind="sms" onTap={() => switchForm('sms')} />;
      case 'wechat':
        return <MethodIcon kind="wechat" onTap={loginWithWeChat} />;
      case 'appleid':
        return <SignInWithAppleButton height={44} style="black" onTap={loginWithAppleId} />;
    }
  };

  const fieldRow = (field: ReactNode) => <div className="tv-account-form-row">{field}</div>;
  const heading = (
    <>
      <div className="tv-account-form-top" />
      <div className="tv-account-title">{GlobalVar.loginTitle}</div>
    </>
  );

  let form: ReactNode = null;
  if (shownForm === 'sms') {
    form = (
      <>
        {heading}
        {fieldRow(
          <AccountFormField
            key="sms-mobile"
            hint="请输入手机号码"
            keyboard="phone"
            maxLength={11}
            initialText={accountSeed}
            onChanged={(t) => (account.current = t)}
          />,
        )}
        <div className="tv-account-form-inset">
          <SmsCodeRow onChanged={(t) => (smsCode.current = t)} onSendCode={sendSmsCode} />
        </div>
        <div className="tv-account-form-submit">
          <AccountFormButton label="登录" onTap={loginWithSms} />
        </div>
      </>
    );
  } else if (shownForm !== '' && methods && methods.accountEntries.length > 0) {
    // When mobile numbers are the only accepted accounts, the field gets the phone keyboard and 11
    // characters; otherwise any text, with no limit set here.
    const mobileOnly = methods.isMobileOnly;
    form = (
      <>
        {heading}
        {fieldRow(
          <AccountFormField
            key="account"
            hint={methods.accountHint}
            keyboard={mobileOnly ? 'phone' : 'text'}
            maxLength={mobileOnly ? 11 : undefined}
            initialText={accountSeed}
            onChanged={(t) => (account.current = t)}
          />,
        )}
        <div className="tv-account-form-inset">
          <AccountFormField
            hint="请输入登录密码"
            keyboard="password"
            maxLength={18}
            hintSize={16}
            textSize={14}
            noCopy
            onChanged={(t) => (password.current = t)}
          />
        </div>
        <div className="tv-account-form-submit">
          <AccountFormButton label="登录" onTap={() => loginWithAccount()} />
        </div>
      </>
    );
  }

  // The icons depend on the form now shown and on the platform. Without a configuration there are
  // none.
  const icons = methods?.icons(shownForm, Platform.isIOS) ?? [];
  // Both parts must hold: returning from registration clears the first, and the second follows the
  // store's current setting.
  const showConsent = consentRequired && baseConfig()?.home_is_enable_userregister_agreement === '1';
  return (
    <AccountFormPage name="UserAccountLoginPage" title="登录">
      {form}
      <div className="tv-login-links">
        <button type="button" className="tv-login-link" onClick={() => void openRegister()}>
          注册
        </button>
        <div className="tv-login-links-divider" />
        <button type="button" className="tv-login-link" onClick={() => void System.navigateTo('/pages/forgot/forgot')}>
          忘记密码？
        </button>
      </div>
      <div className="tv-login-fill" />
      <div className="tv-login-methods">
        {icons.map((icon, i) => (
          <div key={`${icon.kind}-${i}`} className="tv-login-methods-item">
            {iconView(icon)}
            <div className="tv-login-methods-gap" />
          </div>
        ))}
      </div>
      {showConsent ? (
        <div className="tv-login-consent">
          <AgreementConsentRow agreed={agreed} onChanged={setAgreed} />
        </div>
      ) : null}
      <div className="tv-login-copyright">{CommonWidgetFactory.createCopyrightWidget()}</div>
    </AccountFormPage>
  );
}
