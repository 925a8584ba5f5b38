import type { CSSProperties } from 'react';
import { Config } from '../../../common/Config';
import { GlobalVar } from '../../../common/GlobalVar';
import { cssColor } from '../../../utils/Colors';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { CouponRules, type CouponTexts } from './CouponRules';
import './coupon.css';

/** Which list the card is in: the coupon centre, the receive sheet, the selection sheet or my coupons. */
export type CouponCellVariant = 'centre' | 'receive' | 'selection' | 'mine';

const grey = 0xff9e9e9e;

const variants: Record<CouponCellVariant, { buttonWidth: number; inactiveFill: number }> = {
  centre: { buttonWidth: 160, inactiveFill: 0x4c808080 },
  receive: { buttonWidth: 100, inactiveFill: 0x4c808080 },
  selection: { buttonWidth: 100, inactiveFill: grey },
  mine: { buttonWidth: 160, inactiveFill: 0x4c808080 },
};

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
  const { buttonWidth, inactiveFill } = variants[variant];
  const colour = cssColor(CouponRules.colour(coupon));
  const border = active || variant === 'selection' ? colour : cssColor(grey);
  const button: CSSProperties = active
    ? { background: colour, color: '#fff' }
    : { background: cssColor(inactiveFill), color: cssColor(0x7f000000) };
  return (
    <div className="tv-coupon-cell-frame" style={{ padding: `0 ${Config.sidePadding}px` }}>
      <div
        className="tv-coupon-cell"
        data-testid="coupon-cell"
        style={{ height: h(160), border: `${w(2)}px solid ${border}`, paddingLeft: Config.sidePadding }}
      >
        <div className="tv-coupon-cell-texts">
          <div className="tv-coupon-cell-value-row">
            {CouponRules.isAmountOff(coupon) ? <span style={{ color: colour, fontSize: 14 }}>{GlobalVar.currencySymbol}</span> : null}
            <span className="tv-coupon-cell-value" style={{ color: colour }}>
              {shownText(coupon.discountValue)}
            </span>
            <span className="tv-coupon-cell-unit" style={{ color: colour }}>
              {shownText(coupon.typeUnit)}
            </span>
            <span style={{ width: w(10), flex: 'none' }} />
            <span className={`tv-coupon-cell-desc${variant === 'mine' ? '' : ' tv-one-line'}`}>{shownText(coupon.desc)}</span>
          </div>
          <div className="tv-coupon-cell-limit">{shownText(coupon.useLimitTypeName)}</div>
          {validity !== undefined ? (
            <div className="tv-coupon-cell-validity">{`有效期: ${shownText(validity.start)} - ${shownText(validity.end)}`}</div>
          ) : null}
        </div>
        <div
          role="button"
          aria-disabled={!active}
          className="tv-coupon-cell-button"
          onClick={active ? onTap : undefined}
          style={{ ...button, width: w(buttonWidth), padding: `0 ${w(10)}px` }}
        >
          {buttonText}
        </div>
      </div>
    </div>
  );
}
