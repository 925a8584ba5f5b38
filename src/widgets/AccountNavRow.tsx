import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Config } from '../common/Config';
import { h, w } from '../utils/DesignSize';

/** A white row of the settings and account pages: leading picture, title, what it shows, and an arrow. */
export function AccountNavRow({
  title,
  onTap,
  leading,
  trailing,
  titleColor = '#000',
  titleSize = 15,
}: {
  title: string;
  onTap: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  titleColor?: string;
  titleSize?: number;
}) {
  return (
    <div
      role="button"
      className="tv-account-nav-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: h(85), background: '#fff', padding: `${h(5)}px ${Config.sidePadding}px`, boxSizing: 'border-box', cursor: 'pointer', gap: w(15) }}
    >
      {leading}
      <span style={{ flex: 'none', color: titleColor, fontSize: titleSize }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' }}>{trailing}</span>
      <IonIcon icon={chevronForward} style={{ flex: 'none', color: 'rgba(0,0,0,0.3)', fontSize: 18 }} aria-hidden="true" />
    </div>
  );
}
