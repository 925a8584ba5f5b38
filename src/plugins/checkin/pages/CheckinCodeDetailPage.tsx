/*
 * Shows the details of one check-in code, read-only. The page requests the code by its id through
 * a model, then renders from the bean that the model holds, while the awaited reply serves
 * useFirstReply. Fixed label and value cells come first, followed by up to two reward sections
 * that appear when the code carries the matching data.
 */
import { IonContent, IonPage } from '@ionic/react';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { InfoCell } from '../../shared/InfoCell';
import { CheckinCodeDetailModel } from '../models/CheckinModels';
import './CheckinCodeDetailPage.css';

function Section({ title }: { title: string }) {
  return <div className="tv-checkin-section">{title}</div>;
}

function TextRow({ text }: { text: string }) {
  return <div className="tv-checkin-rule">{text}</div>;
}

/** "签到码详情": a check-in code's information and its reward rules. */
export function CheckinCodeDetailPage({ id }: { id: string }) {
  const model = useScreenModel(() => new CheckinCodeDetailModel(), (m) => m.dispose());
  useModel(model);
  // The optional chains unwrap the reply, so this resolves to the code record, or to undefined
  // when the reply or one of its data levels is absent. The frame receives a failure only while
  // code is undefined too, so failed alone does not hide a code the model still holds.
  const { failed, reload } = useFirstReply(async () => (await model.requestCodeDetail(id))?.data?.data);
  const code = model.bean?.data?.data;
  // A missing rule list becomes an empty one, and the length check below then drops the heading
  // together with its rows. A rule with number 7 and value 2 reads "连续签到 7 天，翻 2 倍积分".
  const rules = code?.continuousRules ?? [];
  // Undefined when the code has no time-slot reward, which leaves out that whole section.
  const extra = code?.specifiedTimeReward;
  return (
    <IonPage className="tv-info-cell-screen" data-screen="CheckinCodeDetailPage">
      <ScreenFrame title="签到码详情" fontSize={18.5} failed={failed && code === undefined} onReload={reload}>
        <IonContent>
          {code !== undefined ? (
            <div className="tv-checkin-code-detail">
              <Section title="基础信息" />
              {(
                [
                  ['是否启用', code.isEnableName],
                  ['邀请人奖励积分', code.rewardMaster],
                  ['受邀人奖励积分', code.rewardInvitee],
                  ['联系人姓名', code.name],
                  ['联系人电话', code.tel],
                  ['联系人地址', code.address],
                  ['创建时间', code.addTime],
                  ['更新时间', code.updTime],
                ] as const
              ).map(([label, value]) => (
                <InfoCell key={label} label={label} value={shownText(value)} />
              ))}
              {rules.length > 0 ? (
                <>
                  <Section title="连续签到翻倍奖励" />
                  {rules.map((rule, i) => (
                    <TextRow key={i} text={`连续签到 ${rule.number} 天，翻 ${rule.value} 倍积分`} />
                  ))}
                </>
              ) : null}
              {extra !== undefined ? (
                <>
                  <Section title="特定时段额外奖励" />
                  <TextRow text={`时段${extra.timeStart} ~ ${extra.timeEnd}，额外奖励 ${extra.value} 积分`} />
                </>
              ) : null}
            </div>
          ) : null}
          <div className="tv-info-cell-end" />
        </IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
