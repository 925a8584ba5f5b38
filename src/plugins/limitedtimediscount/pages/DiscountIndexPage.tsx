/*
 * Shows one sale as a full screen: the reply to a request, once the model holds it, becomes
 * slides, notices, a count-down and a grid of goods. Two conditions gate the body, the data being
 * there and a minimum wait having passed, and they may be met in either order. The failure flag is
 * held back by the same wait, so a quick failure stays behind the loading view too. The sale's
 * time is turned into seconds here and handed to the bar, which counts on by itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { h } from '../../../utils/DesignSize';
import { useFirstReply } from '../../../utils/useFirstReply';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useScreenStart } from '../../../utils/useScreenStart';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NetImage } from '../../../widgets/NetImage';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { SwiperWidget } from '../../../widgets/SwiperWidget';
import { WaterfallGoodsCard } from '../../../widgets/WaterfallGoodsCard';
import type { Data, Slider } from '../beans/DiscountIndexBean';
import { DiscountModel, secondsOfTime } from '../models/DiscountModel';
import { LimitedTimeDiscountBar } from '../widgets/LimitedTimeDiscountBar';
import '../widgets/limitedtimediscount.css';

/** The body waits at least this long, so a fast reply does not flash the loading view away. */
export const minLoadingMs = 250;

function SaleSwiper({ slider }: { slider: Slider[] }) {
  if (slider.length === 0) return null;
  return (
    <SwiperWidget
      items={slider}
      height={h(250)}
      renderItem={(slide) => <div className="tv-seckill-slide">{slide.imagesUrl === '' ? null : <NetImage src={slide.imagesUrl} fit="fill" />}</div>}
    />
  );
}

function SaleBody({ data }: { data: Data }) {
  const seconds = secondsOfTime(data.time);
  // Only a negative count empties the body: 0 passes this test, so a sale just at its end still
  // lists its goods, under a bar reading 00 : 00 : 00.
  if (seconds < 0) return <div data-testid="seckill-empty" />;
  const notices = data.base?.contentNotice ?? [];
  // The gap sits inside the same condition as the block above it, so a sale without slides and
  // notices starts straight at the bar, with no blank space left for them.
  const spacer = <div className="tv-seckill-page-gap" />;
  return (
    <div data-testid="seckill-page-body">
      {(data.slider?.length ?? 0) > 0 && (
        <>
          <SaleSwiper slider={data.slider!} />
          {spacer}
        </>
      )}
      {notices.length > 0 && (
        <>
          {CommonWidgetFactory.createNoticeEx(notices)}
          {spacer}
        </>
      )}
      <LimitedTimeDiscountBar title="" timeLeft={seconds} subtitle="距离结束还有" isDetailStyle={false} isShowMore={false} isShowIcon={false} boxColor="var(--tv-color-red)" />
      {spacer}
      <div className="tv-seckill-grid">
        {(data.goods ?? []).map((goods, i) => (
          <div key={`${goods.id}-${i}`} className="tv-seckill-grid-cell">
            <WaterfallGoodsCard goods={goods} priceTag="秒杀价" originalPrice={goods.minOriginalPrice} />
          </div>
        ))}
      </div>
      <div className="tv-seckill-page-bottom" />
    </div>
  );
}

/** "限时秒杀": the sale's pictures, notices, the count-down to its end and its goods. */
export function DiscountIndexPage() {
  const model = useScreenModel(() => new DiscountModel(), (m) => m.dispose());
  const [waited, setWaited] = useState(false);

  // `alive()` is asked when the timer fires, not when it is set, because the screen may have gone
  // in between.
  useScreenStart((alive) => {
    setTimeout(() => alive() && setWaited(true), minLoadingMs);
  });
  // The sale is held only once its request has ended well; any other end shows the failure view.
  const { failed, reload } = useFirstReply(async () => (await model.requestIndex())?.data);

  const data = model.indexBean?.data;
  return (
    <IonPage data-testid="seckill-page">
      <ScreenFrame title="限时秒杀" fontSize={18.5} failed={failed && waited} onReload={reload}>
        <IonContent>{data === undefined || !waited ? CommonWidgetFactory.createPageLoadingWidget() : <SaleBody data={data} />}</IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
