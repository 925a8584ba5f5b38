import { useEffect } from 'react';
import { PluginsPointsData } from '../../../beans/OrderConfirmBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { shownText } from '../../../utils/shownText';
import { CheckboxButton } from '../../../widgets/CheckboxButton';
import type { PluginCallback } from '../../plugin_manager/PluginBase';
import './PointsChooseBar.css';

/** The wait before a locked exchange ticks itself for the shopper. */
export const autoChoiceDelayMs = 100;

export interface PointsChooseBarProps {
  data: unknown;
  isChecked: boolean;
  isExchangeLock: boolean;
  callback: PluginCallback;
}

/** Checkout: how many points the order can use and what they take off, with the box to use them. */
export function PointsChooseBar({ data, isChecked, isExchangeLock, callback }: PointsChooseBarProps) {
  const points = data instanceof PluginsPointsData ? data : undefined;
  const isExchange = points?.discountType === '1';
  const locked = isExchange && isExchangeLock;
  const autoChoice = locked && !isChecked;

  // Once per bar shown; a bar gone within the wait asks nothing.
  useEffect(() => {
    if (!autoChoice) return;
    const timer = setTimeout(() => callback?.(true), autoChoiceDelayMs);
    return () => clearTimeout(timer);
    // the choice is made for the bar as first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (points === undefined) return null;
  const held = shownText(points.userIntegral);
  const amount = `-${GlobalVar.currencySymbol}${shownText(points.discountPrice)}`;
  const first = isExchange ? `使用 ${points.useIntegral} 个积分兑换商品  ` : `使用积分 ${points.useIntegral} 个  `;
  const second = isExchange ? `你有积分 ${held} 个` : `你有积分 ${held} 个，可用 ${points.useIntegral} 个`;
  return (
    <div className="tv-points-bar" data-testid="points-bar">
      <div className="tv-points-bar-lines">
        <div>
          <span className="tv-points-bar-use">{first}</span>
          <span className="tv-points-bar-amount">{amount}</span>
        </div>
        <div className="tv-points-bar-held">{second}</div>
      </div>
      <span className="tv-points-bar-fill" />
      <CheckboxButton checked={isChecked || autoChoice} exchangeLock={locked} onChanged={(value) => callback?.(value)} />
    </div>
  );
}
