import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';

export interface NetworkPictureProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain';
  round?: boolean;
  style?: CSSProperties;
}

/** A picture from the store; one that cannot be loaded shows the error icon in its place. */
export function NetworkPicture({ src, width, height, fit = 'cover', round = false, style }: NetworkPictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, borderRadius: round ? '50%' : undefined, flexShrink: 0, ...style };
  // Only web addresses load; anything else (empty, "null") is a failed picture.
  if (failedSrc === src || !/^https?:\/\//i.test(src)) {
    return (
      <div className="tv-picture-error" role="img" aria-label="图片加载失败" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={imageOutline} style={{ color: '#9e9e9e', fontSize: 24 }} />
      </div>
    );
  }
  return <img src={src} alt="" draggable={false} onError={() => setFailedSrc(src)} style={{ ...box, objectFit: fit, display: 'block' }} />;
}
