import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { personCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import emptyPicture from '../../../assets/images/empty.svg';
import { Config } from '../../../common/Config';
import { h, w } from '../../../utils/DesignSize';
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
import { webImageUrl } from './webImageUrl';

const isInteger = (text: string | undefined) => text !== undefined && /^[+-]?[0-9]+$/.test(text);

/**
 * The commission lines of a level, rates as the store sent them: the first
 * tier whenever it has a rate, the second only for a whole number, the third
 * only after the second and for a whole number too.
 */
export function commissionLines(level: LevelList): string[] {
  if (level.levelRateOne === undefined) return [];
  const lines = [`一级 ${level.levelRateOne}%`];
  if (!isInteger(level.levelRateTwo)) return lines;
  lines.push(`二级 ${level.levelRateTwo}%`);
  if (isInteger(level.levelRateThree)) lines.push(`三级 ${level.levelRateThree}%`);
  return lines;
}

const line = <div style={{ height: 1, background: 'rgba(158,158,158,0.3)' }} />;

function LabelRow({ label, children, minHeight }: { label: string; children: ReactNode; minHeight: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', minHeight, background: '#fff', fontSize: 13.5, color: '#000' }}>
      <span style={{ width: w(180), flexShrink: 0, display: 'flex', alignItems: 'center' }}>{label}</span>
      <span style={{ width: 1, flexShrink: 0, background: '#e0e0e0' }} />
      <span style={{ marginLeft: w(20), minWidth: 0, display: 'flex', alignItems: 'center', overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

function Badge({ url }: { url: string | undefined }) {
  const side = w(60);
  if (url === undefined) return <IonIcon icon={personCircle} aria-label="默认等级证书" style={{ fontSize: side, color: '#bdbdbd' }} />;
  // An address that is no web address shows as a picture that failed to load.
  return <NetImage src={webImageUrl(url) ?? ''} width={side} height={side} round />;
}

function LevelCard({ level }: { level: LevelList }) {
  const lines = commissionLines(level);
  return (
    <div className="tv-distribution-level" style={{ margin: `0 ${Config.sidePadding}px ${h(20)}px`, padding: `${h(20)}px ${Config.sidePadding}px`, background: '#fff', borderRadius: 8 }}>
      <div className="tv-distribution-level-name" style={{ fontWeight: 'bold', fontSize: 16, overflowWrap: 'anywhere' }}>{shownText(level.name)}</div>
      <div style={{ height: 1, background: '#e0e0e0', margin: `${h(10)}px 0` }} />
      <LabelRow label="等级证书" minHeight={h(80)}>
        <Badge url={level.imagesUrl} />
      </LabelRow>
      {line}
      <LabelRow label="返佣比例" minHeight={h(32 * lines.length + 40)}>
        <span className="tv-distribution-level-rates" style={{ whiteSpace: 'pre-line', padding: `${h(10)}px 0` }}>{lines.join('\n')}</span>
      </LabelRow>
      {line}
      <LabelRow label="消费金额" minHeight={h(72)}>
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

  const levels = model.introductionBean?.data?.levelList;
  return (
    <IonPage data-screen="DistributionIntroductionPage">
      <ScreenAppBar title="等级介绍" fontSize={18.5} />
      <RefreshableContent
        background="grey"
        onRefresh={() => {
          debugPrint('onRefresh');
          return model.requestIntroduction();
        }}
      >
        <div style={{ height: h(10) }} />
        {levels === undefined ? null : levels.length === 0 ? (
          <div className="tv-distribution-levels-empty" style={{ display: 'flex', justifyContent: 'center', padding: `${h(50)}px 0` }}>
            <img src={emptyPicture} alt="暂无等级" style={{ width: 160, height: 120 }} />
          </div>
        ) : (
          levels.map((level, i) => <LevelCard key={i} level={level} />)
        )}
        <div style={{ height: h(40) }} />
      </RefreshableContent>
    </IonPage>
  );
}
