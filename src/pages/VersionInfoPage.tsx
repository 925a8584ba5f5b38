/*
 * Draws three labelled version rows. Two values are constants imported with the code, while the
 * installed version is asked for when the screen starts and arrives later through state. That row
 * is therefore blank at first and fills in on the render that follows the reply.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { sdkVersion, supportedServerVersion } from '../common/Api';
import { AppUpdater } from '../sdk/AppUpdater';
import { RefreshAlwaysScrollPhysics } from '../utils/RefreshAlwaysScrollPhysics';
import { useScreenStart } from '../utils/useScreenStart';
import { InfoRow } from '../widgets/InfoRow';
import { ScreenAppBar } from '../widgets/ScreenAppBar';

/** "版本信息": the installed version and the two versions of the app module. */
export function VersionInfoPage() {
  const [installed, setInstalled] = useState('');

  useScreenStart((alive) => {
    void AppUpdater.instance.installedVersion().then((version) => {
      // The reply may come after the screen is gone, so alive is asked at that moment and not
      // before the request. An undefined version leaves the row blank.
      if (alive() && version !== undefined) setInstalled(version);
    });
  });

  // Rebuilt on each render so that it picks up the installed version; the labels serve as React
  // keys and test ids, so they must stay distinct.
  const rows: Array<[string, string]> = [
    ['App 版本', installed],
    ['内核版本', sdkVersion],
    ['适配服务端版本', supportedServerVersion],
  ];
  return (
    <IonPage data-screen="VersionInfoPage">
      <ScreenAppBar title="版本信息" fontSize={18.5} />
      <IonContent className={RefreshAlwaysScrollPhysics}>
        <div className="tv-scroll-body">
          {rows.map(([label, value]) => (
            <InfoRow key={label}>
              <span className="tv-info-row-label">{label}</span>
              <span className="tv-info-row-value" data-testid={`version-${label}`}>
                {value}
              </span>
            </InfoRow>
          ))}
          <InfoRow.Footer />
        </div>
      </IonContent>
    </IonPage>
  );
}
