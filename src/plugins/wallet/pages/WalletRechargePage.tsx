/*
 * Takes a typed amount through two stages: confirming checks the text, loads the payment methods
 * and opens the panel; choosing a method there creates the recharge and pays it. The open panel
 * carries its own copy of the methods and the amount, which links the stages. Both run through one
 * shared gate, and the steps within each are awaited in order. The page closes with true on a paid
 * or an unknown outcome and stays open otherwise.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { PaymentHandOff, type PayOutcome } from '../../../common/PaymentHandOff';
import { Prompt } from '../../../common/Prompt';
import { debugPrint } from '../../../utils/Log';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { usePageClose } from '../../../utils/usePageClose';
import { useScreenModel } from '../../../utils/useScreenModel';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import type { PaymentInfo } from '../../../widgets/PaymentInfo';
import { PaymentSelectionWidget } from '../../../widgets/PaymentSelectionWidget';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import { WalletRechargeModel, rechargeAmountOf } from '../models/WalletRechargeModel';
import { AmountField } from './AmountField';
import { paymentCodeOf, paymentInfosOf } from './paymentMethods';
import './wallet.css';
import './WalletRechargePage.css';

const toastTop = (text: string) => Prompt.showToast(text, { gravity: 'top' });
/**
 * Taking the focus off the active element puts the on-screen keyboard away; the optional calls
 * cover no focused element and one without a blur method.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "充值": an amount, the payment panel, then a new recharge paid at once; closes with true once paid. */
export function WalletRechargePage() {
  const model = useScreenModel(() => new WalletRechargeModel(), (m) => m.dispose());
  const close = usePageClose();
  const oneAtATime = useOneAtATime();
  const [amount, setAmount] = useState('');
  // The open panel: its methods and the amount it was opened for.
  const [panel, setPanel] = useState<{ methods: PaymentInfo[]; amount: string }>();

  const confirm = () =>
    oneAtATime(async () => {
      hideKeyboard();
      if (amount === '') {
        toastTop('请输入充值金额');
        return;
      }
      // An empty text was answered above with its own toast, so this one covers text that is there
      // but gives no amount.
      if (rechargeAmountOf(amount) === undefined) {
        toastTop('请输入正确金额');
        return;
      }
      const bean = await Prompt.withProgress(() => model.requestRechargeList());
      if (bean === undefined) {
        toastTop('获取支付方式失败');
        return;
      }
      const list = paymentInfosOf(bean.data?.paymentList);
      if (list.length === 0) {
        toastTop('没有可用的支付方式');
        return;
      }
      // The amount is stored as it was checked, so the panel shows and pays this text whatever the
      // field holds later.
      setPanel({ methods: list, amount });
    });

  const submit = (paymentId: string) => {
    if (panel === undefined) return;
    const { methods: list, amount: shown } = panel;
    // The panel closes before the order is made, so another try after a failure goes through
    // confirm again and gets a fresh list of methods.
    setPanel(undefined);
    oneAtATime(async () => {
      const money = rechargeAmountOf(shown);
      // Confirm already checked this same text, so this mainly narrows the type for the calls
      // below.
      if (money === undefined) return;
      // The added 'not-created' keeps a missing order apart from a payment that failed, so each
      // gets its own toast. An undefined outcome matches no branch below: nothing is shown and the
      // form stays.
      const outcome = await Prompt.withProgress(async (): Promise<PayOutcome | 'not-created' | undefined> => {
        const rechargeId = await model.requestRechargeCreate(money);
        if (rechargeId === undefined) return 'not-created';
        const code = paymentCodeOf(list, paymentId);
        debugPrint(`wallet recharge payment: ${code}`);
        return model.requestRechargePay(code, paymentId, rechargeId);
      });
      if (outcome === 'not-created') toastTop('创建充值订单失败');
      else if (outcome === 'paid') {
        toastTop('支付成功');
        await new Promise((resolve) => setTimeout(resolve, 100));
        close(true);
      } else if (outcome === 'unknown') {
        // The store decides: the wallet home reloads to show what it says, and this form offers no second payment.
        PaymentHandOff.showPending();
        close(true);
      } else if (outcome === 'failed') toastTop('支付失败');
    });
  };

  return (
    <IonPage className="tv-wallet-form" data-screen="WalletRechargePage">
      <ScreenAppBar title="充值" fontSize={18.5} />
      <IonContent>
        <div className="tv-wallet-recharge-body" onPointerDown={(event) => event.target instanceof HTMLInputElement || hideKeyboard()}>
          <div className="tv-wallet-panel">
            <div className="tv-wallet-recharge-label">充值金额(元)</div>
            <AmountField value={amount} hint="请输入充值金额" onChanged={setAmount} />
          </div>
          <div className="tv-wallet-recharge-space" />
          {CommonWidgetFactory.createBigButton(confirm, '确认充值')}
        </div>
        {panel !== undefined ? (
          <PaymentSelectionWidget paymentList={panel.methods} payAmount={panel.amount} onClose={() => setPanel(undefined)} onConfirm={submit} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
