/*
 * Draws a short menu under an app bar. Each entry of the constant table becomes one tappable row,
 * and a tap hands that entry's path to System.navigateTo; the page keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward, copyOutline, informationCircleOutline } from 'ionicons/icons';
import { System } from '../common/System';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { InfoRow } from '../widgets/InfoRow';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './AboutListPage.css';

/**
 * The path is also the row's React key, so two entries must not share one. A further entry here
 * appears as a row without a change to the markup.
 */
const rows = [
  { icon: copyOutline, label: '版本信息', path: '/pages/version-info/version-info' },
  { icon: informationCircleOutline, label: '关于App', path: '/pages/about-app/about-app' },
];

/** "关于": the way to the version page and the store's about text; asks the store nothing. */
export function AboutListPage() {
  // Icons and chevrons are hidden from assistive technology, which leaves the label as the row's
  // text.
  return (
    <IonPage data-screen="AboutListPage">
      <ScreenAppBar title="关于" fontSize={18.5} />
      <IonContent className={RefreshAlwaysScrollPhysics}>
        <div className="tv-scroll-body">
          {rows.map((row) => (
            <InfoRow key={row.path} onClick={() => void System.navigateTo(row.path)}>
              <IonIcon icon={row.icon} aria-hidden="true" className="tv-about-list-icon" />
              <span className="tv-info-row-label tv-about-list-label">{row.label}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" className="tv-info-row-chevron" />
            </InfoRow>
          ))}
          <InfoRow.Footer />
        </div>
      </IonContent>
    </IonPage>
  );
}
