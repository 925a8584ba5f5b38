import { IonIcon } from '../component/ionic/IonIcon';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import type { Choose, Goods } from '../beans/GoodsDetailBean';
import { Config } from '../common/Config';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, ToastExType } from '../common/Prompt';
import { System } from '../common/System';
import { SpecProcessModel } from '../models/SpecProcessModel';
import { SpecValueModel, ValueStatus } from '../models/SpecValueModel';
import { UserCartBadgeModel } from '../models/UserCartBadgeModel';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { SpecSheetRules } from '../utils/SpecSheetRules';
import { useModel } from '../utils/useModel';
import { CommonWidgetFactory } from './CommonWidgetFactory';
import { NetImage } from './NetImage';
import { NumberControllerWidget } from './NumberControllerWidget';
import { shownText } from '../utils/shownText';

export interface PlaceOrderSpecSelectionProps {
  isBuyNow: boolean;
  goods: Goods;
  /** Called once the sheet has slid out. */
  onClosed: () => void;
}

const slideInMs = 300;
const slideOutMs = 100;
const line = <div style={{ height: 2, background: cssColor(0xffebebeb), flexShrink: 0 }} />;

/** What the sheet keeps without showing: the quantity last reported and whether it is closing. */
class SheetTaps {
  quantity = 1;
  isClosing = false;

  setQuantity(n: number): void {
    this.quantity = n;
  }

  markClosing(): void {
    this.isClosing = true;
  }
}

function valueColors(status: number): { border: string; text: string; background: string } {
  const light = cssColor(0x4cc8c8c8);
  const grey = cssColor(0xcca8a8a8);
  if (status === ValueStatus.selected) return { border: cssColor(0xfff44336), text: cssColor(0xfff44336), background: '#fff' };
  if (status === ValueStatus.selectable) return { border: light, text: '#000', background: light };
  if (status === ValueStatus.absent) return { border: light, text: '#000', background: '#fff' };
  return { border: grey, text: grey, background: '#fff' };
}

/** The spec and quantity sheet: choose values, pick a quantity, add to the cart or buy now. */
export function PlaceOrderSpecSelection({ isBuyNow, goods, onClosed }: PlaceOrderSpecSelectionProps) {
  const [setup] = useState(() => {
    const choose: Choose[] = goods.specifications?.choose ?? [];
    const valueModel = new SpecValueModel(choose);
    valueModel.init();
    return { choose, valueModel, specModel: new SpecProcessModel(goods.id === 'null' ? '' : goods.id), taps: new SheetTaps() };
  });
  const { choose, valueModel, specModel, taps } = setup;
  useModel(specModel);
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const notifyClosed = useEffectEvent(() => onClosed());

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => notifyClosed(), slideOutMs);
    return () => clearTimeout(timer);
  }, [closing]);

  // Confirm, the barrier and the close button all end here; a confirm after the first does nothing.
  const close = () => {
    taps.markClosing();
    setClosing(true);
  };

  // A selection reply is applied once, when it arrives; the model ignores one it has applied.
  valueModel.updateBySelectionModel(specModel);
  const allSelected = valueModel.isAllItemSelected();
  const { price, stock } = SpecSheetRules.shownPriceAndStock(goods, specModel.completeBean, allSelected);
  const shownPrice = shownText(price);
  const shownStock = shownText(stock);

  const onValueButtonClicked = (type: string, value: string) => {
    debugPrint(`type:${type}; value:${value}`);
    const status = valueModel.getStatus(value, type);
    if (status !== ValueStatus.selectable && status !== ValueStatus.selected) return;
    valueModel.highlightValue(value, type);
    valueModel.resetValueStatusUnderLevel(valueModel.getTypeLevelByValue(value, type));
    const list = valueModel.getHighlightSpecList();
    if (valueModel.isAllItemSelected()) void specModel.requestComplete(list);
    else void specModel.requestSelection(list);
  };

  const confirm = () => {
    if (taps.isClosing) return;
    const problem = SpecSheetRules.confirmProblem(valueModel.isAllItemSelected(), stock, taps.quantity);
    debugPrint(`inventory=${stock}; _quantity=${taps.quantity}`);
    if (problem !== undefined) {
      Prompt.showToastEx(problem, ToastExType.Info);
      return;
    }
    const list = valueModel.getHighlightSpecList();
    if (isBuyNow) {
      void System.navigateTo('/pages/buy/buy', { params: SpecSheetRules.buyNowParams(specModel.goodsId, taps.quantity, list) });
      close();
      return;
    }
    void specModel.requestAddToCart(
      (bean) => {
        close();
        if (bean === undefined) return;
        debugPrint(`added to cart: ${bean.data}`);
        Prompt.showToastEx(bean.msg, ToastExType.Success);
        UserCartBadgeModel.instance.setCount(bean.data ?? 0);
      },
      taps.quantity,
      list,
    );
  };

  const sheetHeight = h(SpecSheetRules.sheetHeight(choose.length));
  const transform = shown && !closing ? 'translateY(0)' : 'translateY(100%)';
  return (
    <div className="tv-spec-sheet" data-testid="spec-sheet" style={{ position: 'absolute', inset: 0, zIndex: 30 }}>
      <div
        data-testid="spec-sheet-barrier"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.588)', opacity: shown && !closing ? 1 : 0, transition: `opacity ${closing ? slideOutMs : slideInMs}ms` }}
      />
      <div
        role="dialog"
        aria-label="选择规格"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: sheetHeight,
          transform,
          transition: `transform ${closing ? slideOutMs : slideInMs}ms ease-out`,
          background: '#fff',
          borderRadius: '10px 10px 0 0',
          padding: `0 ${Config.sidePadding}px ${h(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-end', height: w(175), flexShrink: 0, paddingTop: h(20) }}>
          <div style={{ width: w(170), height: w(170), border: `2px solid ${cssColor(0xff9e9e9e)}`, background: '#fff', boxSizing: 'border-box', flexShrink: 0 }}>
            <NetImage src={goods.images} width="100%" height="100%" />
          </div>
          <div style={{ width: w(20), flexShrink: 0 }} />
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minWidth: 0, paddingBottom: h(10) }}>
            <div data-testid="spec-price" style={{ color: cssColor(0xffff4081), fontSize: 16 }}>{`${GlobalVar.currencySymbol}${shownPrice}`}</div>
            <div data-testid="spec-stock" style={{ color: cssColor(0xff9e9e9e), fontSize: 12.5 }}>
              {`库存:${shownStock} ${goods.inventory_unit === 'null' ? '' : goods.inventory_unit}`}
            </div>
          </div>
        </div>
        {line}
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {choose.map((type, ti) => {
            const values = type.value ?? [];
            if (values.length === 0) return null;
            const typeName = type.name === 'null' ? '' : type.name;
            const typeKey = type.name;
            return (
              <div key={ti} role="group" aria-label={typeName}>
                <div style={{ color: '#000', fontSize: 17.5, padding: `${h(15)}px 0 ${h(10)}px` }}>{typeName}</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 10, paddingBottom: h(15) }}>
                  {values.map((value, vi) => {
                    const name = value.name === 'null' ? '' : value.name;
                    // The selection state keys values by the names as read, "null" included.
                    const status = valueModel.getStatus(value.name, typeKey);
                    const colors = valueColors(status);
                    const hasPicture = value.images !== '' && value.images !== 'null';
                    return (
                      <button
                        key={vi}
                        type="button"
                        data-status={status}
                        onClick={() => onValueButtonClicked(typeKey, value.name)}
                        style={{
                          height: 30,
                          boxSizing: 'border-box',
                          padding: `${h(5)}px ${w(15)}px`,
                          borderRadius: 8,
                          border: `0.5px solid ${colors.border}`,
                          color: colors.text,
                          background: colors.background,
                          display: 'inline-flex',
                          alignItems: 'center',
                          fontSize: 13,
                          maxWidth: '100%',
                        }}
                      >
                        {hasPicture && (
                          <>
                            <NetImage src={value.images} width={w(55)} height={w(55)} style={{ maxHeight: 20 }} />
                            <span style={{ width: 20 }} />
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
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(100), margin: `0 ${w(20)}px` }}>
            <span style={{ color: '#000', fontSize: 17.5 }}>购买数量</span>
            <NumberControllerWidget value={1} maximum={SpecSheetRules.stepperMaximum(stock)} minimum={1} onChange={(n) => taps.setQuantity(n)} />
          </div>
        </div>
        <div style={{ margin: `0 -${Config.sidePadding}px`, flexShrink: 0 }}>
          {isBuyNow ? CommonWidgetFactory.createBigButton(confirm, '立即购买') : CommonWidgetFactory.createBigButton(confirm, '加入购物车', { backgroundColor: 'var(--tv-color-orange)' })}
        </div>
        <div style={{ height: h(10), flexShrink: 0 }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 6, right: 6, border: 'none', background: 'transparent', padding: 4 }}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 25, color: 'rgba(0, 0, 0, 0.54)' }} />
        </button>
      </div>
    </div>
  );
}
