/*
 * Lists the offers for the goods in a sheet and receives them one at a time. A tap sends the
 * offer's id through the sheet's own model; on success the shopper sees a toast and the caller
 * gets the id. The cards are drawn from the list passed in, so a receipt alone does not alter a
 * button.
 */
import { CouponData } from '../../../beans/GoodsDetailBean';
import { Prompt, ToastExType } from '../../../common/Prompt';
import { shownText } from '../../../utils/shownText';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { CouponModel } from '../models/CouponModel';
import { CouponCell } from './CouponCell';
import { CouponRules } from './CouponRules';
import { CouponSheetFrame, CouponSheetList, useCouponSheet } from './CouponSheetFrame';

export interface CouponGetWidgetProps {
  /** Runs once the sheet has slid out after a close. */
  onClose: () => void;
  /** Gets the id of each offer received. */
  onReceive: (id: string) => void;
  /**
   * The caller casts to this type without checking the entries, which is why they are filtered by
   * class before drawing.
   */
  list: readonly CouponData[];
}

/** The goods-detail sheet in which the shopper receives the offers for the goods; it stays open after each receipt. */
export function CouponGetWidget({ onClose, onReceive, list }: CouponGetWidgetProps) {
  const model = useScreenModel(() => new CouponModel(), (m) => m.dispose());
  const sheet = useCouponSheet(onClose);
  const oneAtATime = useOneAtATime();

  const receive = (id: string) =>
    oneAtATime(async () => {
      // Asked only before sending: once the sheet is finished no new receipt starts, but one
      // already under way still shows its toast and reports its id.
      if (sheet.isFinished()) return;
      if (!(await model.requestReceiveCoupon(id))) return;
      Prompt.showToastEx('领取成功', ToastExType.Success);
      onReceive(id);
    });

  return (
    <CouponSheetFrame sheet={sheet} height={900} closeIconSize={25} testId="coupon-receive-sheet">
      <CouponSheetList
        cards={list.filter((offer) => offer instanceof CouponData).map((offer) => {
          const id = shownText(offer.id);
          return (
            <CouponCell
              variant="receive"
              coupon={CouponRules.ofGoodsDetail(offer)}
              buttonText={shownText(offer.is_operable_name)}
              active={offer.is_operable === '1'}
              onTap={id === '' ? undefined : () => receive(id)}
            />
          );
        })}
      />
    </CouponSheetFrame>
  );
}
