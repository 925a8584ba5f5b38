/*
 * Lists the distribution levels as cards, each with a badge, its commission rates and its spending
 * rule. The introduction reply is requested at the screen start and on refresh, and the page reads
 * the levels from the model when it renders. Each card has `commissionLines` decide which tiers
 * appear, then uses the result both for the text and for the line count given to the style sheet.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { personCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import emptyPicture from '../../../assets/images/empty.svg';
import { w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { NetImage } from '../../../widgets/NetImage';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { LevelList } from '../beans/DistributionIntroductionBean';
import { DistributionModel } from '../models/DistributionModel';
import './DistributionIntroductionPage.css';

/**
 * The whole text must be digits with an optional sign: '5' and '+10' pass, while '', '2.5', ' 5'
 * and undefined fail.
 */
const isInteger = (text: string | undefined) => text !== undefined && /^[+-]?[0-9]+$/.test(text);

/**
 * The commission lines of a level, rates as the store sent them: the first
 * tier whenever it has a rate, the second only for a whole number, the third
 * only after the second and for a whole number too.
 */
export function commissionLines(level: LevelList): string[] {
  // The first tier carries the others: without its rate the result is empty, even if the second
  // and third are set.
  if (level.levelRateOne === undefined) return [];
  const lines = [`一级 ${level.levelRateOne}%`];
  // Stopping here keeps the tiers without gaps. Rates '10', '' and '3' give only 一级 10%, while
  // '10', '5' and '2.5' give 一级 10% and 二级 5%.
  if (!isInteger(level.levelRateTwo)) return lines;
  lines.push(`二级 ${level.levelRateTwo}%`);
  if (isInteger(level.levelRateThree)) lines.push(`三级 ${level.levelRateThree}%`);
  return lines;
}

/**
 * A single element shared by every card; it has no props that vary and no state, so it can be
 * placed repeatedly.
 */
const line = <div className="tv-distribution-level-line" />;

function LabelRow({ label, children, className, style }: { label: string; children: ReactNode; className: string; style?: CSSProperties }) {
  return (
    <div className={`tv-distribution-level-row ${className}`} style={style}>
      <span className="tv-distribution-level-row-label">{label}</span>
      <span className="tv-distribution-level-row-line" />
      <span className="tv-distribution-level-row-value">{children}</span>
    </div>
  );
}

function Badge({ url }: { url: string | undefined }) {
  // Only a missing address gets the default icon; any text, even an unusable one, goes on to the
  // picture.
  if (url === undefined) return <IonIcon icon={personCircle} aria-label="默认等级证书" className="tv-distribution-level-badge-default" />;
  const side = w(60);
  // An address that is no web address shows as a picture that failed to load.
  return <NetImage src={url} width={side} height={side} round />;
}

function LevelCard({ level }: { level: LevelList }) {
  // The row's line count and its joined text come from this one array, so they cannot disagree:
  // three tiers set `--tv-rate-lines` to 3, and a level without a first rate sets it to 0 with an
  // empty text.
  const lines = commissionLines(level);
  return (
    <div className="tv-distribution-level">
      <div className="tv-distribution-level-name">{shownText(level.name)}</div>
      <div className="tv-distribution-level-divider" />
      <LabelRow label="等级证书" className="tv-distribution-level-badge-row">
        <Badge url={level.imagesUrl} />
      </LabelRow>
      {line}
      {/* The row grows with the store's tiers: one line each. */}
      <LabelRow label="返佣比例" className="tv-distribution-level-rates-row" style={{ '--tv-rate-lines': lines.length } as CSSProperties}>
        <span className="tv-distribution-level-rates">{lines.join('\n')}</span>
      </LabelRow>
      {line}
      <LabelRow label="消费金额" className="tv-distribution-level-rule-row">
        <span className="tv-distribution-level-rule">{shownText(level.rulesMsg)}</span>
      </LabelRow>
    </div>
  );
}

/** "等级介绍": one card per level with its badge, commission rates and spending condition. */
export function DistributionIntroductionPage() {
  const model = useScreenModel(() => new DistributionModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIntroduction());

  // Undefined and empty mean different things below: no list yet draws nothing, while a list of
  // zero levels draws the empty picture, so that picture does not flash up during the first load.
  const levels = model.introductionBean?.data?.levelList;
  return (
    <IonPage className="tv-distribution-introduction" data-screen="DistributionIntroductionPage">
      <ScreenAppBar title="等级介绍" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestIntroduction();
        }}
      >
        <div className="tv-distribution-introduction-top" />
        {levels === undefined ? null : levels.length === 0 ? (
          <div className="tv-distribution-levels-empty">
            <img src={emptyPicture} alt="暂无等级" />
          </div>
        ) : (
          levels.map((level, i) => <LevelCard key={i} level={level} />)
        )}
        <div className="tv-distribution-introduction-bottom" />
      </RefreshableContent>
    </IonPage>
  );
}
