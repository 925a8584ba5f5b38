/*
 * Lays out one product of an after-sale request as a tappable block, with anything the caller adds
 * placed below the price. Title, price and quantity go through `shownText`, so a missing value
 * leaves its place empty instead of printing "null".
 */
import type { ReactNode } from 'react';
import type { Items } from '../beans/OrderAfterSaleListBean';
import { GlobalVar } from '../common/GlobalVar';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { NetImage } from './NetImage';
import './AfterSaleGoodsLine.css';

/** The goods line of an after-sale request: picture, title, choices, price and quantity. */
export function AfterSaleGoodsLine({ line, onOpen, children }: { line: Items; onOpen: () => void; children?: ReactNode }) {
  // The click handler sits on the outermost element, so a tap inside `children` also reaches
  // `onOpen` unless that control stops the event. A missing price leaves just the currency symbol,
  // and a missing quantity just "x".
  return (
    <div className="tv-aftersale-goods" role="link" onClick={onOpen}>
      <div className="tv-aftersale-goods-top">
        <NetImage src={line.images ?? ''} width={h(150)} height={h(150)} />
        <div className="tv-aftersale-goods-texts">
          <div className="tv-aftersale-goods-title">{shownText(line.title)}</div>
          {(line.spec ?? []).map((spec, i) => (
            <div key={i} className="tv-aftersale-spec">{`${spec.type ?? ''}:${spec.value ?? ''}`}</div>
          ))}
        </div>
      </div>
      <div className="tv-aftersale-goods-sum">
        <span className="tv-aftersale-goods-price">{`${GlobalVar.currencySymbol}${shownText(line.price)}`}</span>
        <span className="tv-aftersale-goods-quantity">{`x${shownText(line.buyNumber)}`}</span>
      </div>
      {children}
    </div>
  );
}
