/*
 * Lets the shopper choose spec values and a quantity, then either opens the buy page or adds the
 * goods to the cart. A tap on a value changes valueModel in place and sends a request through
 * specModel; the reply re-renders the sheet, which feeds it back into valueModel and derives price
 * and stock anew. The quantity and the closing mark live in a plain object beside the React state,
 * because handlers need their current value and nothing drawn depends on them. Each way out goes
 * through one close function, and onClosed follows after the slide-out.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { close as closeIcon } from 'ionicons/icons';
import { type CSSProperties, useEffect, useEffectEvent, useState } from 'react';
import type { Choose, Goods } from '../beans/GoodsDetailBean';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, ToastExType } from '../common/Prompt';
import { System } from '../common/System';
import { SpecProcessModel } from '../models/SpecProcessModel';
import { SpecValueModel, ValueStatus } from '../models/SpecValueModel';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SpecSheetRules } from '../utils/SpecSheetRules';
import { useModel } from '../utils/useModel';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import { NetImage } from './NetImage';
import { NumberControllerWidget } from './NumberControllerWidget';
import { shownText } from '../utils/shownText';
import './PlaceOrderSpecSelection.css';

export interface PlaceOrderSpecSelectionProps {
  isBuyNow: boolean;
  goods: Goods;
  /** Called once the sheet has slid out. */
  onClosed: () => void;
}

// The slide-out of the style sheet's transition: the sheet reports closed once it is out.
const slideOutMs = 100;
const line = <div className="tv-spec-sheet-line" />;

/** What the sheet keeps without showing: the quantity last reported and whether it is closing. */
class SheetTaps {
  /**
   * Starts at 1 like the stepper below, so a confirm without a touch of the stepper orders one
   * piece.
   */
  quantity = 1;
  isClosing = false;

  setQuantity(n: number): void {
    this.quantity = n;
  }

  markClosing(): void {
    this.isClosing = true;
  }
}

/** The spec and quantity sheet: choose values, pick a quantity, add to the cart or buy now. */
export function PlaceOrderSpecSelection({ isBuyNow, goods, onClosed }: PlaceOrderSpecSelectionProps) {
  // Built on the first render and kept for the sheet's life, so choices survive re-renders. Goods
  // passed later with other specs do not rebuild these models; showing different goods needs a
  // fresh mount. An id that reads as the text "null" becomes an empty string.
  const [setup] = useState(() => {
    const choose: Choose[] = goods.specifications?.choose ?? [];
    const valueModel = new SpecValueModel(choose);
    valueModel.init();
    return { choose, valueModel, specModel: new SpecProcessModel(goods.id === 'null' ? '' : goods.id), taps: new SheetTaps() };
  });
  const { choose, valueModel, specModel, taps } = setup;
  // Only specModel is followed here. Changes to valueModel do not redraw the sheet by themselves;
  // they show with the next render.
  useModel(specModel);
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  // Lets the timer below call the newest onClosed without listing it as a dependency, so a parent
  // that passes a new function on each render does not restart the slide-out.
  const notifyClosed = useEffectEvent(() => onClosed());

  useEffect(() => {
    // The first frame is drawn without the open class, which gives the style sheet's transition a
    // start position to move from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!closing) return;
    // Starts once, when closing turns true. A further close sets the same value, so the effect
    // does not run again and onClosed is not called twice. Unmounting during the 100 ms clears the
    // timer, and then onClosed is not called.
    const timer = setTimeout(() => notifyClosed(), slideOutMs);
    return () => clearTimeout(timer);
  }, [closing]);

  // Confirm, the barrier and the close button all end here; a confirm after the first does nothing.
  const close = () => {
    // Takes effect at once, while the closing state is seen only after the next render; confirm
    // checks this mark, so a tap in between is stopped as well.
    taps.markClosing();
    setClosing(true);
  };

  // A selection reply is applied once, when it arrives; the model ignores one it has applied.
  valueModel.updateBySelectionModel(specModel);
  // Read after the reply has been applied above, so price and stock match the choices as they now
  // stand.
  const allSelected = valueModel.isAllItemSelected();
  const { price, stock } = SpecSheetRules.shownPriceAndStock(goods, specModel.completeBean, allSelected);
  const shownPrice = shownText(price);
  const shownStock = shownText(stock);

  const onValueButtonClicked = (type: string, value: string) => {
    debugPrint(`type:${type}; value:${value}`);
    const status = valueModel.getStatus(value, type);
    // Values in any other status ignore the tap: no highlight changes and no request goes out.
    if (status !== ValueStatus.selectable && status !== ValueStatus.selected) return;
    // The order matters: the tapped value is highlighted first, then the levels under its type are
    // reset, and the list is read last so that the request carries the outcome of both.
    valueModel.highlightValue(value, type);
    valueModel.resetValueStatusUnderLevel(valueModel.getTypeLevelByValue(value, type));
    const list = valueModel.getHighlightSpecList();
    // Asked again after the reset rather than taken from the render's allSelected, which dates
    // from before this tap. A full choice requests the complete spec; a partial one requests the
    // next selection state.
    if (valueModel.isAllItemSelected()) void specModel.requestComplete(list);
    else void specModel.requestSelection(list);
  };

  const confirm = () => {
    if (taps.isClosing) return;
    // Combines the live selection and quantity with the stock text of the last render. With
    // nothing left to choose and a stock text of 若干, the result is the message 选购数量超过库存, and
    // neither the page change nor the request happens.
    const problem = SpecSheetRules.confirmProblem(valueModel.isAllItemSelected(), stock, taps.quantity);
    debugPrint(`inventory=${stock}; _quantity=${taps.quantity}`);
    if (problem !== undefined) {
      Prompt.showToastEx(problem, ToastExType.Info);
      return;
    }
    const list = valueModel.getHighlightSpecList();
    if (isBuyNow) {
      // Navigation is started without waiting for it, and the sheet slides out meanwhile. Goods
      // id, quantity and chosen values travel in the page parameters.
      void System.navigateTo('/pages/buy/buy', { params: SpecSheetRules.buyNowParams(specModel.goodsId, taps.quantity, list) });
      close();
      return;
    }
    void specModel.requestAddToCart(
      (bean) => {
        // Closes before looking at the bean, so the sheet also goes when the callback gets
        // undefined; the toast and the badge update need a bean.
        close();
        if (bean === undefined) return;
        debugPrint(`added to cart: ${bean.data}`);
        Prompt.showToastEx(bean.msg, ToastExType.Success);
        // A reply without a count writes 0 to the badge rather than leaving the old number.
        UserCartBadgeModel.instance.setCount(bean.data ?? 0);
      },
      taps.quantity,
      list,
    );
  };

  // Closing is tested first because shown stays true to the end; the other order would keep the
  // sheet open during its slide-out.
  const state = closing ? ' tv-spec-sheet-closing' : shown ? ' tv-spec-sheet-open' : '';
  return (
    <div className={`tv-spec-sheet${state}`} data-testid="spec-sheet">
      <div data-testid="spec-sheet-barrier" className="tv-spec-sheet-barrier" onClick={close} />
      <div
        role="dialog"
        aria-label="选择规格"
        className="tv-spec-sheet-panel"
        style={{ '--tv-spec-sheet-height': SpecSheetRules.sheetHeight(choose.length) } as CSSProperties}
      >
        <div className="tv-spec-sheet-head">
          <div className="tv-spec-sheet-picture">
            <NetImage src={goods.images} width="100%" height="100%" />
          </div>
          <div className="tv-spec-sheet-picture-gap" />
          <div className="tv-spec-sheet-summary">
            <div data-testid="spec-price" className="tv-spec-sheet-price">{`${GlobalVar.currencySymbol}${shownPrice}`}</div>
            <div data-testid="spec-stock" className="tv-spec-sheet-stock">
              {`库存:${shownStock} ${goods.inventory_unit === 'null' ? '' : goods.inventory_unit}`}
            </div>
          </div>
        </div>
        {line}
        <div className="tv-spec-sheet-choices">
          {choose.map((type, ti) => {
            const values = type.value ?? [];
            // A type without values gets no heading, no buttons and no dividing line.
            if (values.length === 0) return null;
            const typeName = type.name === 'null' ? '' : type.name;
            // The label blanks the text "null", but the key keeps the name as read, since the
            // value model is asked by that name.
            const typeKey = type.name;
            return (
              <div key={ti} role="group" aria-label={typeName}>
                <div className="tv-spec-sheet-type">{typeName}</div>
                <div className="tv-spec-sheet-values">
                  {values.map((value, vi) => {
                    const name = value.name === 'null' ? '' : value.name;
                    // The selection state keys values by the names as read, "null" included.
                    const status = valueModel.getStatus(value.name, typeKey);
                    // Both an empty string and the text "null" count as no picture, and the button
                    // then shows the name alone.
                    const hasPicture = value.images !== '' && value.images !== 'null';
                    return (
                      <button
                        key={vi}
                        type="button"
                        className="tv-spec-sheet-value"
                        data-status={status}
                        onClick={() => onValueButtonClicked(typeKey, value.name)}
                      >
                        {hasPicture && (
                          <>
                            <NetImage src={value.images} width={w(55)} height={w(55)} />
                            <span className="tv-spec-sheet-value-gap" />
                          </>
                        )}
                        <span className="tv-one-line">{name}</span>
                      </button>
                    );
                  })}
                </div>
                {line}
              </div>
            );
          })}
          <div className="tv-spec-sheet-quantity">
            <span className="tv-spec-sheet-quantity-label">购买数量</span>
            <NumberControllerWidget value={1} maximum={SpecSheetRules.stepperMaximum(stock)} minimum={1} onChange={(n) => taps.setQuantity(n)} />
          </div>
        </div>
        <div className="tv-spec-sheet-confirm">
          {isBuyNow ? CommonWidgetFactory.createBigButton(confirm, '立即购买') : CommonWidgetFactory.createBigButton(confirm, '加入购物车', { backgroundColor: 'var(--tv-color-orange)' })}
        </div>
        <div className="tv-spec-sheet-end" />
        <button type="button" aria-label="关闭" onClick={close} className="tv-spec-sheet-close">
          <IonIcon icon={closeIcon} className="tv-spec-sheet-close-icon" />
        </button>
      </div>
    </div>
  );
}
