/*
 * Lets a shopper pick a membership level and one of its pay periods, then creates an order for
 * that pair. The first reply fills the model's purchase bean, from which the tabs, the period rows
 * and the pay button are drawn. A row tap stores the level index and the rule index together, and
 * the pay button reads them back to find the level id and the rule number for the order request. A
 * created order replaces this page with the order list in payment mode.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { GlobalVar } from '../../../common/GlobalVar';
import { Prompt } from '../../../common/Prompt';
import { System } from '../../../common/System';
import { ToastExType } from '../../../component/RCToast';
import { RefreshAlwaysScrollPhysics } from '../../../utils/RefreshAlwaysScrollPhysics';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { Leaving, useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { StatusTabBar } from '../../../widgets/StatusTabBar';
import type { PayPeriodRules } from '../beans/VIPMemberIndexBean';
import type { Data2 } from '../beans/VIPMemberMembershipPurchaseBean';
import { VIPMemberMembershipModel } from '../models/VIPMemberMembershipModel';
import './VIPMemberMembershipPurchasePage.css';

export const orderPath = '/pages/plugins/membershiplevelvip/order/order';

/** "终身" for a lifetime period, else the value with its unit when it has one. */
export function periodLabel(rule: PayPeriodRules): string {
  // Absent fields are tested as the text 'null', not as a null value. A value of 3 with the unit 月
  // gives "3 月", and the same value with the unit 'null' gives just "3".
  if (rule.number === 'null') return '终身';
  if (rule.unit === 'null') return shownText(rule.value);
  return `${shownText(rule.value)} ${rule.unit}`;
}

function PeriodRow({ rule, chosen, onTap }: { rule: PayPeriodRules; chosen: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className={chosen ? 'tv-vip-period chosen' : 'tv-vip-period'}
      onClick={onTap}
    >
      <span className="tv-vip-period-length">{periodLabel(rule)}</span>
      <span className="tv-vip-period-price">{`${GlobalVar.currencySymbol}${shownText(rule.price)} 元`}</span>
    </div>
  );
}

function LevelView({ level, chosenRule, onTapRule }: { level: Data2; chosenRule: number | undefined; onTapRule: (index: number) => void }) {
  // Only an undefined list shows the notice here. An empty list falls through and draws the two
  // spacers with no rows between them, and the page then leaves out its pay button.
  const rules = level.payPeriodRules;
  if (rules === undefined) return <>{CommonWidgetFactory.createNoMoreDataWidget({ title: '购买时长未配置' })}</>;
  return (
    <>
      <div className="tv-vip-periods-top" />
      {rules.map((rule, i) => (
        <PeriodRow key={i} rule={rule} chosen={chosenRule === i} onTap={() => onTapRule(i)} />
      ))}
      <div className="tv-vip-periods-bottom" />
    </>
  );
}

/** "开通时长": the levels as tabs with their periods and prices; "确认支付" buys the tapped period. */
export function VIPMemberMembershipPurchasePage() {
  const model = useScreenModel(() => new VIPMemberMembershipModel(), (m) => m.dispose());
  useModel(model);
  // The hook gets the innermost data, so a reply that is missing at any of its layers arrives as
  // undefined. The page itself draws from the model's bean rather than from this result.
  const { failed, reload } = useFirstReply(async () => (await model.requestMembershipPurchaseIndex())?.data?.data);
  const [shownLevel, setShownLevel] = useState(0);
  // One pair, set by a row tap: a tab change drops it, so a period is never bought for a level not shown.
  const [choice, setChoice] = useState<{ level: number; rule: number }>();
  const oneAtATime = useOneAtATime();

  const levels = model.purchaseBean?.data?.data;
  const body = () => {
    // Undefined means no levels have been read yet, while an empty array is a real answer without
    // levels. Keeping the two apart stops the loading widget from turning endlessly for a store
    // that sells none.
    if (levels === undefined) return CommonWidgetFactory.createPageLoadingWidget();
    if (levels.length === 0) return CommonWidgetFactory.createNoMoreDataWidget({ title: '购买时长未配置' });
    const level = levels[shownLevel];
    // Looks at the shown level alone, so the pay button comes and goes with the tab. A missing
    // level, a missing list and an empty list all count as 0.
    const hasPeriods = (level?.payPeriodRules?.length ?? 0) > 0;
    return (
      <div className="tv-vip-purchase-levels">
        <StatusTabBar
          scrollable
          titles={levels.map((l) => shownText(l.name))}
          selected={shownLevel}
          onTap={(i) => {
            // Tapping the tab already shown must leave early, or the reset below would throw away
            // the period just chosen.
            if (i === shownLevel) return;
            setShownLevel(i);
            setChoice(undefined);
          }}
        />
        <div className="tv-status-tab-views">
          {levels.map((l, i) => (
            <IonContent key={i} hidden={i !== shownLevel} className={`tv-status-tab-view ${RefreshAlwaysScrollPhysics}`}>
              <LevelView level={l} chosenRule={choice?.level === i ? choice.rule : undefined} onTapRule={(rule) => setChoice({ level: i, rule })} />
            </IonContent>
          ))}
          {hasPeriods ? (
            <div className="tv-vip-purchase-pay">
              {CommonWidgetFactory.createBigButton(() => oneAtATime(() => purchase()), '确认支付')}
            </div>
          ) : null}
        </div>
      </div>
    );
  };

  const purchase = async () => {
    // Compared with undefined and not by truthiness, since index 0 is a valid level and a valid
    // rule.
    const level = choice === undefined ? undefined : levels?.[choice.level];
    const rule = choice === undefined ? undefined : level?.payPeriodRules?.[choice.rule];
    // Covers no choice, indexes that no longer match the levels, and a choice made for another
    // tab. With levels 0 and 1, a choice on level 0 while level 1 is shown ends in the toast and
    // creates nothing.
    if (level === undefined || rule === undefined || choice?.level !== shownLevel) {
      Prompt.showToastEx('请选择开通时长', ToastExType.Info);
      return;
    }
    const created = await Prompt.withProgress(() => model.requestMembershipCreateOrder(level.id, rule.number));
    // Only a created order moves on; on failure the shopper stays with the levels and the choice.
    if (created?.data === undefined) return;
    // With is_pay '1' and the new order's id the order page can open its payment panel by itself.
    // Replacing this page keeps a step back from returning to an order form already used.
    void System.navigateTo(orderPath, { params: { orderId: created.data.id, is_pay: '1' }, isReplace: true });
    // Only the path that navigates returns Leaving; the toast and the failed request return
    // undefined to oneAtATime.
    return Leaving;
  };

  // A failure takes over the screen only while there are no levels to show; levels already loaded
  // stay visible.
  return (
    <IonPage className="tv-vip-purchase" data-screen="VIPMemberMembershipPurchasePage">
      <ScreenFrame title="开通时长" fontSize={18.5} failed={failed && levels === undefined} onReload={reload}>
        <div className="tv-vip-purchase-body">{body()}</div>
      </ScreenFrame>
    </IonPage>
  );
}
