/*
 * Lets the user apply for a withdrawal, but only after a passed identity check. The page reads the
 * pass once and shows either the form or the check. The form loads its limits at the start, keeps
 * the typed texts together in one state object, and on submit runs them through a plain check
 * function that returns a toast text or the cleaned values to send.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { Prompt } from '../../../common/Prompt';
import { amountCents } from '../../../utils/amountCents';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePageClose } from '../../../utils/usePageClose';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { WalletWithdrawModel, WithdrawCheckPass } from '../models/WalletWithdrawModel';
import { AmountField } from './AmountField';
import { WalletWithdrawAuthPage } from './WalletWithdrawAuthPage';
import './wallet.css';
import './WalletWithdrawPage.css';

const toastTop = (text: string) => Prompt.showToast(text, { gravity: 'top' });

/** A decimal text, or 0 when the text is not one. */
export function decimalOf(text: string | undefined): number {
  // Accepts "12", "12.", ".5" and "-3", while "1e3", "12元" and an empty text give 0. The test must
  // cover the whole text because parseFloat alone would read "12元" as 12.
  if (text === undefined || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return 0;
  return parseFloat(text);
}

/** The shortest text that reads back as the number, with at least one decimal: 100 → "100.0". */
export function decimalText(value: number): string {
  // A fraction already prints with its decimals, 99.5 as "99.5"; only whole numbers need the added
  // ".0".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The texts exactly as typed; trimming happens in the check, not while editing.
 */
export interface WithdrawForm {
  amount: string;
  platform: string;
  account: string;
  holder: string;
}

/** The first failed check's toast, or the application to send. */
export function checkWithdrawForm(initialised: boolean, max: number, form: WithdrawForm): string | { money: number; platform: string; account: string; holder: string } {
  // The order of the checks decides which toast appears when several fields are wrong. A string
  // result means failure and an object means success, and the caller tells them apart by type.
  if (!initialised) return '页面未初始化';
  const cents = amountCents(form.amount);
  if (cents === undefined) return '请输入正确金额';
  // Dividing whole cents gives the same number as reading the decimal text, so the exact maximum
  // passes: with a limit of 100.1, 10010 cents become 100.1 and are accepted, while 10011 cents
  // are too much.
  const money = cents / 100;
  if (money <= 0) return '提现金额不能低于最小提现金额';
  if (money > max) return '提现金额大于最大可提现金额';
  const platform = form.platform.trim();
  if (platform === '') return '请输入收款平台';
  const account = form.account.trim();
  if (account === '') return '请输入收款平台账号';
  const holder = form.holder.trim();
  if (holder === '') return '请输入开户人姓名';
  return { money, platform, account, holder };
}

function Panel({ children }: { children: ReactNode }) {
  return <div className="tv-wallet-panel">{children}</div>;
}

/**
 * The input gets no value, so it keeps its own text and only reports changes; setting the form
 * state from elsewhere would not alter what it shows.
 */
function TextPanel({ label, hint, onChanged }: { label: string; hint: string; onChanged: (text: string) => void }) {
  return (
    <Panel>
      <div className="tv-wallet-withdraw-label">{label}</div>
      <input
        className="tv-wallet-field tv-wallet-withdraw-field"
        placeholder={hint}
        aria-label={label}
        autoComplete="off"
        onChange={(event) => onChanged(event.target.value)}
      />
    </Panel>
  );
}

/** "提现余额" after a passed identity check; the identity check itself otherwise. */
export function WalletWithdrawPage() {
  // The initializer runs at mount, before the effect below clears the pass, and the state keeps
  // the answer for later renders.
  const [passed] = useState(() => WithdrawCheckPass.passed);
  // Uses up the pass, so opening the page again needs a new check.
  useEffect(() => WithdrawCheckPass.clear(), []);
  return passed ? <WithdrawForm /> : <WalletWithdrawAuthPage />;
}

function WithdrawForm() {
  const model = useScreenModel(() => new WalletWithdrawModel(), (m) => m.dispose());
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  // Both stay 0 until the data arrives; the form shows "0.0" meanwhile.
  const [limits, setLimits] = useState({ max: 0, gift: 0 });
  const [form, setForm] = useState<WithdrawForm>({ amount: '', platform: '', account: '', holder: '' });
  // Builds the setter for one field. Updating from the previous form keeps the other three texts,
  // even when several changes fall into one render.
  const edit = (key: keyof WithdrawForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  useScreenStart((alive) => {
    void model.requestWithdrawInit().then(() => {
      if (!alive()) return;
      // The promise only signals the end of the request; the data itself is read from the model,
      // where submit looks for it too.
      const data = model.walletWithdrawInitBean?.data;
      if (data === undefined) {
        toastTop('获取初始化数据失败');
        return;
      }
      setLimits({ max: decimalOf(data.canCashMaxMoney), gift: decimalOf(data.userWallet?.giveMoney) });
    });
  });

  const submit = () =>
    oneAtATime(async () => {
      // Whether the data is there is asked of the model, so a failed load gives its own message
      // and not one about the maximum of 0.
      const checked = checkWithdrawForm(model.walletWithdrawInitBean?.data !== undefined, limits.max, form);
      if (typeof checked === 'string') {
        toastTop(checked);
        return;
      }
      // The account goes before the platform here, unlike in the checked object; both are strings,
      // so the compiler would not notice a swap.
      const done = await Prompt.withProgress(() => model.requestWithdrawCreate(checked.money, checked.account, checked.platform, checked.holder));
      // Anything but true leaves the form open with its texts, ready for another try.
      if (done !== true) return;
      toastTop('申请成功');
      await new Promise((resolve) => setTimeout(resolve, 300));
      close(true);
    });

  return (
    <IonPage className="tv-wallet-form" data-screen="WalletWithdrawPage">
      <ScreenAppBar title="提现余额" fontSize={18.5} />
      <IonContent>
        <Panel>
          <div className="tv-wallet-withdraw-label">提现金额(元)</div>
          <AmountField
            value={form.amount}
            hint={`最大可提现金额 ${decimalText(limits.max)} 元`}
            onChanged={edit('amount')}
            after={
              <span role="button" className="tv-wallet-withdraw-all" onClick={() => edit('amount')(decimalText(limits.max))}>
                全部
              </span>
            }
          />
          <div className="tv-wallet-withdraw-line" />
          <div className="tv-wallet-gift-note">{`赠送金额：${decimalText(limits.gift)} 元不可提现`}</div>
        </Panel>
        <div className="tv-wallet-withdraw-gap" />
        <TextPanel label="收款平台" hint="填写银行名称（如：中国银行）或支付宝、微信" onChanged={edit('platform')} />
        <div className="tv-wallet-withdraw-gap" />
        <TextPanel label="收款账号" hint="填写银行账号或支付宝、微信账号" onChanged={edit('account')} />
        <div className="tv-wallet-withdraw-gap" />
        <TextPanel label="开户人姓名" hint="填写开户人姓名" onChanged={edit('holder')} />
        <div className="tv-wallet-withdraw-space" />
        {CommonWidgetFactory.createBigButton(submit, '提交')}
        <div className="tv-wallet-withdraw-space" />
      </IonContent>
    </IonPage>
  );
}
