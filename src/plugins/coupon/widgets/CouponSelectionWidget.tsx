import { CouponList } from '../../../beans/OrderConfirmBean';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { shownText } from '../../../utils/shownText';
import { CouponCell } from './CouponCell';
import { CouponRules } from './CouponRules';
import { CouponSheetFrame, CouponSheetList, useCouponSheet } from './CouponSheetFrame';

export interface CouponSelectionWidgetProps {
  /** Runs once the sheet has slid out after a close. */
  onClose: () => void;
  list: readonly CouponList[];
  /** Gets the chosen coupon's id, or the empty text for no coupon. */
  onConfirm: (id: string) => void;
  /** The id of the coupon the preview applies now. */
  choice?: string | null;
}

/**
 * The checkout sheet in which the shopper applies one coupon or none. It
 * decides once: after a choice or a close, further taps do nothing, so one
 * preview goes out.
 */
export function CouponSelectionWidget({ onClose, list, onConfirm, choice }: CouponSelectionWidgetProps) {
  const sheet = useCouponSheet(onClose);
  return (
    <CouponSheetFrame
      sheet={sheet}
      height={800}
      closeIconSize={30}
      testId="coupon-selection-sheet"
      footer={CommonWidgetFactory.createBigButton(() => sheet.decide(() => onConfirm('')), '不使用优惠券')}
    >
      <CouponSheetList
        cards={list.filter((record) => record instanceof CouponList).map((record) => {
          const id = shownText(record.id);
          const active = choice === undefined || choice === null || choice !== record.id;
          return (
            <CouponCell
              variant="selection"
              coupon={CouponRules.ofCoupon(record.coupon)}
              buttonText={active ? '选取' : '已选'}
              active={active}
              onTap={id === '' ? undefined : () => sheet.decide(() => onConfirm(id))}
            />
          );
        })}
      />
    </CouponSheetFrame>
  );
}
