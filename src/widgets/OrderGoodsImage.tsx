import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SafeLinks } from '../utils/SafeLinks';

/**
 * A goods picture of an order, a square of `size` CSS pixels. Only http(s)
 * addresses load; any other, or a failed load, shows the error icon.
 */
export function OrderGoodsImage({ url, size }: { url: string | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  const src = SafeLinks.pictureUrl(url);
  return (
    <div className="tv-order-goods-image" style={{ width: size, height: size, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {src === undefined || failed ? (
        <IonIcon icon={alertCircleOutline} style={{ fontSize: size / 3, color: '#9e9e9e' }} />
      ) : (
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </div>
  );
}
