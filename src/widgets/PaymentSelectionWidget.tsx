import { IonIcon } from '../component/ionic/IonIcon';
import { checkmarkCircle, closeCircleOutline, ellipseOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { shownText } from '../utils/shownText';
import { NetImage } from './NetImage';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import type { PaymentInfo } from './PaymentInfo';
import './PaymentSelectionWidget.css';
import { TapBurst } from '../utils/TapBurst';

/** The slide-out's length, as the style sheet's closing transition has it. */
export const paymentSlideOutMs = 100;

export interface PaymentSelectionWidgetProps {
  /** Called once the panel has slid out after a close; the caller then removes it. */
  onClose: () => void;
  paymentList: readonly PaymentInfo[];
  /** Shown after the currency symbol. */
  payAmount: string;
  /** Gets the chosen method's id; the panel stays as it is and the caller removes it. */
  onConfirm: (paymentId: string) => void;
  /** Preselected when an option carries it. */
  selectedPaymentId?: string;
}

/** The slide-up panel in which the shopper picks how to pay an amount. */
export function PaymentSelectionWidget({ onClose, paymentList, payAmount, onConfirm, selectedPaymentId }: PaymentSelectionWidgetProps) {
  const [choice, setChoice] = useState<string | undefined>(() =>
    selectedPaymentId !== undefined && paymentList.some((p) => p.id === selectedPaymentId) ? selectedPaymentId : undefined,
  );
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // One frame in the start position, so the slide-in runs.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
  }, []);

  const close = () => {
    if (closing) return;
    setClosing(true);
    closeTimer.current = setTimeout(onClose, paymentSlideOutMs);
  };

  const confirm = () => {
    if (choice === undefined) {
      Prompt.showToast('请选择支付方式', { gravity: 'center' });
      return;
    }
    onConfirm(choice);
  };

  const visible = shown && !closing;
  return (
    <div className="tv-payment-layer" data-testid="payment-selection">
      {/* The rest of the burst that opened the sheet lands here: it does not close it. */}
      <div className="tv-payment-backdrop" data-testid="payment-backdrop" onClick={(e) => !TapBurst.isRepeat(e) && close()} />
      {/* The panel grows with the methods, one row each. */}
      <div
        className={`tv-payment-panel${visible ? ' tv-shown' : ''}${closing ? ' tv-payment-closing' : ''}`}
        style={{ '--tv-payment-options': paymentList.length } as CSSProperties}
      >
        <div className="tv-payment-top" />
        <div className="tv-payment-header">
          <span>请选择支付方式</span>
          <span className="tv-payment-header-space" />
          <span className="tv-payment-amount-label">支付金额 </span>
          <span className="tv-payment-amount" data-testid="payment-amount">
            {GlobalVar.currencySymbol}
            {payAmount}
          </span>
        </div>
        <div className="tv-payment-header-gap" />
        <div className="tv-payment-list">
          {paymentList.map((option, index) => {
            const chosen = option.id === choice;
            return (
              <div key={`${option.id}-${index}`} className="tv-payment-option" data-testid="payment-option">
                {shownText(option.logo) !== '' ? <NetImage src={option.logo} width={20} height={20} className="tv-payment-option-logo" /> : null}
                <span className="tv-payment-option-name">{option.name}</span>
                <button
                  type="button"
                  className="tv-payment-check"
                  role="radio"
                  aria-checked={chosen}
                  aria-label={option.name}
                  onClick={() => setChoice(option.id)}
                >
                  <IonIcon icon={chosen ? checkmarkCircle : ellipseOutline} className="tv-payment-check-icon" />
                </button>
              </div>
            );
          })}
          <div className="tv-payment-list-gap" />
          {CommonWidgetFactory.createBigButton(confirm, '确定')}
        </div>
        <button type="button" className="tv-payment-close" aria-label="关闭" onClick={close}>
          <IonIcon icon={closeCircleOutline} className="tv-payment-close-icon" />
        </button>
      </div>
    </div>
  );
}
