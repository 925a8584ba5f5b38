import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { chevronForward, locationSharp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { System } from '../../../common/System';
import { h, w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenAppBar } from '../../../widgets/ScreenAppBar';
import type { Data, Extraction, Statistical } from '../beans/DistributionStationIndexBean';
import { DistributionStationModel } from '../models/DistributionStationModel';

export const applyPath = '/pages/plugins/distribution/extraction-apply/extraction-apply';
export const stationOrderPath = '/pages/plugins/distribution/extraction-order/extraction-order';
const mapPath = '/pages/map-location/map-location';

const card: CSSProperties = { margin: `${h(20)}px ${w(20)}px 0`, padding: `${h(20)}px ${w(20)}px`, background: '#fff', borderRadius: 8 };
const divider = <div style={{ height: 1, background: '#e0e0e0', margin: `${h(15)}px 0` }} />;

/** The station's address in one line: the region names, then the street, without "null" for a missing part. */
export function stationAddress(extraction: Extraction): string {
  return [extraction.provinceName, extraction.cityName, extraction.countyName, extraction.address].map(shownText).join('');
}

function CardHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(20) }}>
      <span style={{ fontWeight: 'bold', fontSize: 15 }}>{title}</span>
      <span role="button" onClick={onLink} style={{ display: 'inline-flex', alignItems: 'center', color: '#9e9e9e', fontSize: 14, cursor: 'pointer', flexShrink: 0 }}>
        {link}
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </div>
  );
}

function StationInfoPanel({ extraction, onEdit }: { extraction: Extraction; onEdit: () => void }) {
  const alias = shownText(extraction.alias);
  const openMap = () =>
    void System.navigateTo(mapPath, { params: { type: 'location', address: extraction.address, latitude: extraction.lat, longitude: extraction.lng } });
  return (
    <div className="tv-station-info" style={card}>
      <CardHeader title="取货点信息" link="修改地址" onLink={onEdit} />
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {alias !== '' ? (
          <span className="tv-station-alias" style={{ color: '#f44336', fontSize: 14, border: '1px solid #f44336', borderRadius: 4, padding: '0 4px', flexShrink: 0 }}>{alias}</span>
        ) : null}
        <span className="tv-station-name" style={{ fontSize: 17.5, minWidth: 0, overflowWrap: 'anywhere' }}>{shownText(extraction.name)}</span>
        <span className="tv-station-tel" style={{ marginLeft: 'auto', fontSize: 15, flexShrink: 0 }}>{shownText(extraction.tel)}</span>
      </div>
      <div role="button" className="tv-station-address" onClick={openMap} style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), marginTop: h(15), color: '#616161', fontSize: 14, cursor: 'pointer' }}>
        <IonIcon icon={locationSharp} aria-hidden="true" style={{ color: '#9e9e9e', flexShrink: 0, marginTop: 2 }} />
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{stationAddress(extraction)}</span>
      </div>
    </div>
  );
}

function StatisticPanel({ statistical }: { statistical: Statistical }) {
  const open = (status: string) => void System.navigateTo(stationOrderPath, { params: { status } });
  const column = (title: string, value: string, color: string, status: string) => (
    <div role="button" className="tv-station-count" data-status={status} onClick={() => open(status)} style={{ flex: 1, textAlign: 'center', cursor: 'pointer' }}>
      <div style={{ fontSize: 15 }}>{title}</div>
      <div style={{ color, fontSize: 20, marginTop: h(10) }}>{shownText(value)}</div>
    </div>
  );
  return (
    <div className="tv-station-statistic" style={card}>
      <CardHeader title="取货订单统计" link="查看订单" onLink={() => open('-1')} />
      {divider}
      <div style={{ display: 'flex' }}>
        {column('待处理', statistical.orderWait, '#c83232', '0')}
        {column('已处理', statistical.orderAlready, '#32c832', '1')}
      </div>
    </div>
  );
}

function StatePanel({ children }: { children: ReactNode }) {
  return <div style={{ background: '#fff', padding: `${h(120)}px ${w(20)}px ${h(80)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(30), textAlign: 'center' }}>{children}</div>;
}

function Body({ data, openForm }: { data: Data; openForm: (isEdit: boolean) => void }) {
  const extraction = data.extraction;
  const theme = 'var(--tv-primary)';
  if (extraction === undefined) {
    return (
      <div style={{ background: '#fff', padding: `${h(120)}px 0 ${h(80)}px` }}>
        {CommonWidgetFactory.createBigButton(() => openForm(false), '申请取货点', { backgroundColor: 'transparent', frameColor: theme, textColor: theme })}
      </div>
    );
  }
  switch (extraction.status) {
    case '0':
      return (
        <StatePanel>
          <div style={{ color: '#e58039', fontSize: 25 }}>申请信息正在审核中...</div>
          {CommonWidgetFactory.createSmallButton(() => openForm(true), '修改信息', { fontSize: 15, backgroundColor: 'var(--tv-color-green)', frameColor: 'var(--tv-color-green)' })}
        </StatePanel>
      );
    case '1':
      return (
        <>
          <StationInfoPanel extraction={extraction} onEdit={() => openForm(true)} />
          {data.statistical !== undefined ? <StatisticPanel statistical={data.statistical} /> : null}
        </>
      );
    case '2':
      return (
        <StatePanel>
          <div style={{ color: '#dd514c', fontSize: 25 }}>申请审核不通过</div>
          <div style={{ color: '#0e90d2', fontSize: 14 }}>你可以重新编辑信息提交</div>
          {CommonWidgetFactory.createSmallButton(() => openForm(true), '修改信息', { fontSize: 15 })}
        </StatePanel>
      );
    default:
      return null;
  }
}

/** "取货点": where the shopper's station application stands, or the approved station with its pick-up counts. */
export function DistributionStationIndexPage() {
  const model = useScreenModel(() => new DistributionStationModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex());
  const oneAtATime = useOneAtATime();

  const data = model.indexBean?.data;

  // Every way back from the form shows the station as the store now has it.
  const openForm = (isEdit: boolean) =>
    oneAtATime(async () => {
      await System.navigateTo(applyPath, { params: { isEdit: isEdit ? 'true' : 'false' } });
      if (!model.disposed) await model.requestIndex();
    });

  return (
    <IonPage data-screen="DistributionStationIndexPage">
      <ScreenAppBar title="取货点" fontSize={18.5} />
      <RefreshableContent background="deepGrey" onRefresh={() => model.requestIndex()}>
        {/* Pullable from the start, so a failed first load can be tried again. */}
        {data !== undefined ? <Body data={data} openForm={openForm} /> : null}
      </RefreshableContent>
    </IonPage>
  );
}
