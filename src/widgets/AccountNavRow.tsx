import { IonIcon } from '../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './AccountNavRow.css';

/** A white row of the settings and account pages: leading picture, title, what it shows, and an arrow. */
export function AccountNavRow({
  title,
  onTap,
  leading,
  trailing,
  titleColor,
  titleSize,
}: {
  title: string;
  onTap: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** CSS colour text; black when not given. */
  titleColor?: string;
  /** Pixels; 15 when not given. */
  titleSize?: number;
}) {
  return (
    <div role="button" className="tv-account-nav-row" onClick={onTap}>
      {leading}
      <span className="tv-account-nav-row-title" style={{ color: titleColor, fontSize: titleSize }}>
        {title}
      </span>
      <span className="tv-account-nav-row-trailing">{trailing}</span>
      <IonIcon icon={chevronForward} className="tv-account-nav-row-chevron" aria-hidden="true" />
    </div>
  );
}
