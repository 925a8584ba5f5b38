import type { CSSProperties } from 'react';
import { GlobalVar } from '../../../common/GlobalVar';
import { cssColor } from '../../../utils/Colors';
import { shownText } from '../../../utils/shownText';
import { CouponRules, type CouponTexts } from './CouponRules';
import './coupon.css';

/** Which list the card is in: the coupon centre, the receive sheet, the selection sheet or my coupons. */
export type CouponCellVariant = 'centre' | 'receive' | 'selection' | 'mine';

export interface CouponCellProps {
  variant: CouponCellVariant;
  coupon: CouponTexts;
  buttonText: string;
  active: boolean;
  /** Run by a tap on the active button. */
  onTap?: () => void;
  /** My coupons only: the validity texts. */
  validity?: { start: string; end: string };
}

/** One coupon: value, description and usage limit on the left, its action button on the right. */
export function CouponCell({ variant, coupon, buttonText, active, onTap, validity }: CouponCellProps) {
  // The coupon's own colour draws its value, its frame and its active button.
  const colour = { '--tv-coupon-color': cssColor(CouponRules.colour(coupon)) } as CSSProperties;
  // The selection sheet keeps the coupon's frame on the chosen one too.
  const framed = active || variant === 'selection';
  return (
    <div className="tv-coupon-cell-frame">
      <div className={`tv-coupon-cell tv-coupon-cell-${variant}${framed ? '' : ' tv-coupon-cell-unframed'}`} data-testid="coupon-cell" style={colour}>
        <div className="tv-coupon-cell-texts">
          <div className="tv-coupon-cell-value-row">
            {CouponRules.isAmountOff(coupon) ? <span className="tv-coupon-cell-currency">{GlobalVar.currencySymbol}</span> : null}
            <span className="tv-coupon-cell-value">{shownText(coupon.discountValue)}</span>
            <span className="tv-coupon-cell-unit">{shownText(coupon.typeUnit)}</span>
            <span className="tv-coupon-cell-gap" />
            <span className={`tv-coupon-cell-desc${variant === 'mine' ? '' : ' tv-one-line'}`}>{shownText(coupon.desc)}</span>
          </div>
          <div className="tv-coupon-cell-limit">{shownText(coupon.useLimitTypeName)}</div>
          {validity !== undefined ? (
            <div className="tv-coupon-cell-validity">{`有效期: ${shownText(validity.start)} - ${shownText(validity.end)}`}</div>
          ) : null}
        </div>
        <div role="button" aria-disabled={!active} className="tv-coupon-cell-button" onClick={active ? onTap : undefined}>
          {buttonText}
        </div>
      </div>
    </div>
  );
}
