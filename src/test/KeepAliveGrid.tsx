import { IonContent, IonPage } from '@ionic/react';
import { KeepAliveWrapper } from '../widgets/KeepAliveWrapper';
import { WaterfallGrid } from '../widgets/WaterfallGrid';

// A long windowed grid whose items hold typed text: the first keeps itself alive, the
// second does not. Browser tests scroll it to see which state survives.

const items = Array.from({ length: 200 }, (_, i) => i);
const keyOf = (n: number) => String(n);
const estimateHeight = () => 120;

function Item({ n }: { n: number }) {
  return (
    <div className="kept-item" data-n={n} style={{ height: 120, boxSizing: 'border-box', border: '1px solid #ccc' }}>
      <input aria-label={`item ${n}`} />
    </div>
  );
}

const renderItem = (n: number) => (
  <KeepAliveWrapper keepAlive={n === 0}>
    <Item n={n} />
  </KeepAliveWrapper>
);

export function KeepAliveGrid() {
  return (
    <IonPage>
      <IonContent>
        <WaterfallGrid items={items} keyOf={keyOf} estimateHeight={estimateHeight} renderItem={renderItem} rowGap={10} columnGap={10} windowed />
      </IonContent>
    </IonPage>
  );
}
