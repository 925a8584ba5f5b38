/*
 * Loads the shopper's station record and draws a body that depends on it: an apply button when
 * there is no extraction, otherwise a panel chosen by its status. The apply and edit buttons go
 * through openForm, which waits for the form page to return and then requests the index again. The
 * map and the order list are opened without waiting, since their results are not used here. The
 * reply is held by DistributionStationModel, which the page follows through useModel.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { chevronForward, locationSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { System } from '../../../common/System';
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
import './DistributionStationIndexPage.css';

export const applyPath = '/pages/plugins/distribution/extraction-apply/extraction-apply';
export const stationOrderPath = '/pages/plugins/distribution/extraction-order/extraction-order';
const mapPath = '/pages/map-location/map-location';

/**
 * One element serves both cards: React elements are immutable, so the same one may appear in
 * several places.
 */
const divider = <div className="tv-station-divider" />;

/** The station's address in one line: the region names, then the street, without "null" for a missing part. */
export function stationAddress(extraction: Extraction): string {
  // The parts are joined without a separator, as Chinese addresses are written: 甲省, 乙市, a missing
  // county and 丙路1号 give 甲省乙市丙路1号.
  return [extraction.provinceName, extraction.cityName, extraction.countyName, extraction.address].map(shownText).join('');
}

/**
 * Only the link text and its arrow react to a tap; the title beside them does not.
 */
function CardHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div className="tv-station-card-header">
      <span className="tv-station-card-title">{title}</span>
      <span role="button" className="tv-station-card-link" onClick={onLink}>
        {link}
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </div>
  );
}

function StationInfoPanel({ extraction, onEdit }: { extraction: Extraction; onEdit: () => void }) {
  // Converted before the test below, so a missing alias and an empty one are handled alike and
  // leave no empty span in the row.
  const alias = shownText(extraction.alias);
  // The map page gets the street part alone as its address, together with the coordinates, while
  // the card shows the full line from stationAddress.
  const openMap = () =>
    void System.navigateTo(mapPath, { params: { type: 'location', address: extraction.address, latitude: extraction.lat, longitude: extraction.lng } });
  return (
    <div className="tv-station-card tv-station-info">
      <CardHeader title="取货点信息" link="修改地址" onLink={onEdit} />
      {divider}
      <div className="tv-station-who">
        {alias !== '' ? <span className="tv-station-alias">{alias}</span> : null}
        <span className="tv-station-name">{shownText(extraction.name)}</span>
        <span className="tv-station-tel">{shownText(extraction.tel)}</span>
      </div>
      <div role="button" className="tv-station-address" onClick={openMap}>
        <IonIcon icon={locationSharp} aria-hidden="true" className="tv-station-address-icon" />
        <span className="tv-station-address-text">{stationAddress(extraction)}</span>
      </div>
    </div>
  );
}

function StatisticPanel({ statistical }: { statistical: Statistical }) {
  // The status travels as a text route param, which the order page passes to stationOrderStatusOf
  // to choose its opening tab. Tapping 待处理 sends '0', 已处理 sends '1', and the header link sends
  // '-1'.
  const open = (status: string) => void System.navigateTo(stationOrderPath, { params: { status } });
  // Coloured by its status: waiting orders red, handed-over ones green.
  const column = (title: string, value: string, status: string) => (
    <div role="button" className="tv-station-count" data-status={status} onClick={() => open(status)}>
      <div className="tv-station-count-title">{title}</div>
      <div className="tv-station-count-value">{shownText(value)}</div>
    </div>
  );
  return (
    <div className="tv-station-card tv-station-statistic">
      <CardHeader title="取货订单统计" link="查看订单" onLink={() => open('-1')} />
      {divider}
      <div className="tv-station-counts">
        {column('待处理', statistical.orderWait, '0')}
        {column('已处理', statistical.orderAlready, '1')}
      </div>
    </div>
  );
}

function StatePanel({ children }: { children: ReactNode }) {
  return <div className="tv-station-state">{children}</div>;
}

/**
 * Chooses what to show from the reply. openForm(false) starts a new application, while the buttons
 * for an existing one pass true so that the form opens in edit mode.
 */
function Body({ data, openForm }: { data: Data; openForm: (isEdit: boolean) => void }) {
  const extraction = data.extraction;
  const theme = 'var(--tv-primary)';
  // This test must stay ahead of the switch, which reads extraction.status.
  if (extraction === undefined) {
    return (
      <div className="tv-station-none">
        {CommonWidgetFactory.createBigButton(() => openForm(false), '申请取货点', { backgroundColor: 'transparent', frameColor: theme, textColor: theme })}
      </div>
    );
  }
  // The cases are texts and switch compares strictly, so a status held as the number 1 would match
  // none of them.
  switch (extraction.status) {
    case '0':
      return (
        <StatePanel>
          <div className="tv-station-reviewing">申请信息正在审核中...</div>
          {CommonWidgetFactory.createSmallButton(() => openForm(true), '修改信息', { fontSize: 15, backgroundColor: 'var(--tv-color-green)', frameColor: 'var(--tv-color-green)' })}
        </StatePanel>
      );
    // An approved station. The counts are optional in the reply, and their card is left out when
    // they are absent.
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
          <div className="tv-station-refused">申请审核不通过</div>
          <div className="tv-station-refused-hint">你可以重新编辑信息提交</div>
          {CommonWidgetFactory.createSmallButton(() => openForm(true), '修改信息', { fontSize: 15 })}
        </StatePanel>
      );
    // A status other than the three above leaves the body empty, while the app bar and pull to
    // refresh stay usable.
    default:
      return null;
  }
}

/** "取货点": where the shopper's station application stands, or the approved station with its pick-up counts. */
export function DistributionStationIndexPage() {
  // The model belongs to this screen and is disposed with it, which is what the disposed test in
  // openForm relies on.
  const model = useScreenModel(() => new DistributionStationModel(), (m) => m.dispose());
  useModel(model);
  useScreenStart(() => void model.requestIndex());
  const oneAtATime = useOneAtATime();

  // Undefined until an index reply with data is in; Body is not rendered before that.
  const data = model.indexBean?.data;

  // Every way back from the form shows the station as the store now has it.
  const openForm = (isEdit: boolean) =>
    oneAtATime(async () => {
      // Route params are texts here, so the flag is spelled out as 'true' or 'false' instead of
      // being passed as a boolean.
      await System.navigateTo(applyPath, { params: { isEdit: isEdit ? 'true' : 'false' } });
      // The reload is awaited inside the guarded task, so the task ends only after the fresh state
      // has been requested. The test skips the request when this screen was disposed while the
      // form was open.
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
