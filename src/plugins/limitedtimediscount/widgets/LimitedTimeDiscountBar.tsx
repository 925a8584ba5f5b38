import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import detailIcon from '../../../assets/images/plugins/limitedtimediscount/detail-icon.svg';
import navIcon from '../../../assets/images/plugins/limitedtimediscount/nav-icon.svg';
import { System } from '../../../common/System';
import { cssColor } from '../../../utils/Colors';
import { w } from '../../../utils/DesignSize';
import { useModel } from '../../../utils/useModel';
import { TimeLeftModel } from '../models/TimeLeftModel';
import './limitedtimediscount.css';

export const discountPagePath = '/pages/plugins/seckill/index/index';

export interface LimitedTimeDiscountBarProps {
  /** Not shown when "". */
  title: string;
  /** Seconds left when the bar is first shown; a rebuilt bar keeps its own count. */
  timeLeft: number;
  subtitle?: string;
  isDetailStyle: boolean;
  isShowMore: boolean;
  isShowIcon: boolean;
  /** Fill and frame of the digit boxes of the plain style. */
  boxColor?: number;
}

const defaultBoxColor = 0xff3a4145;
const red = 0xfff44336;

const twoDigits = (n: number) => String(n).padStart(2, '0');

// A tick builds only the boxes whose digits change.
const TimeBox = memo(function TimeBox({ value, color }: { value: number; color: number }) {
  return (
    <span
      className="tv-seckill-box"
      style={{
        // Up to 60 the boxes are all alike; a longer count of hours takes the width of its text.
        width: value <= 60 ? w(50) : undefined,
        padding: value <= 60 ? undefined : `0 ${w(6)}px`,
        background: cssColor(color),
        border: `${w(2)}px solid ${cssColor(color)}`,
      }}
    >
      {twoDigits(value)}
    </span>
  );
});

/** The only part that follows the count, so a tick redraws the time alone. */
function TimeLeftView({ model, isDetailStyle, boxColor }: { model: TimeLeftModel; isDetailStyle: boolean; boxColor: number }) {
  useModel(model);
  if (isDetailStyle) {
    const number = (n: number, boxed: boolean) => (
      <span className="tv-seckill-detail-number" style={{ width: boxed ? w(52) : undefined }}>
        {n}
      </span>
    );
    return (
      <span className="tv-seckill-time" data-testid="seckill-time">
        {number(model.hours, false)}
        <span className="tv-seckill-detail-sign"> 时 </span>
        {number(model.minutes, true)}
        <span className="tv-seckill-detail-sign">分</span>
        {number(model.seconds, true)}
        <span className="tv-seckill-detail-sign">秒</span>
      </span>
    );
  }
  const separator = <span className="tv-seckill-separator"> : </span>;
  return (
    <span className="tv-seckill-time" data-testid="seckill-time">
      <TimeBox value={model.hours} color={boxColor} />
      {separator}
      <TimeBox value={model.minutes} color={boxColor} />
      {separator}
      <TimeBox value={model.seconds} color={boxColor} />
    </span>
  );
}

/** One line: icon, title, subtitle, the count-down to the sale's end, and "更多" to the sale's page. */
export function LimitedTimeDiscountBar({ title, timeLeft, subtitle, isDetailStyle, isShowMore, isShowIcon, boxColor = defaultBoxColor }: LimitedTimeDiscountBarProps) {
  // Made once, when the bar is first shown: its end time survives every rebuild.
  const [model] = useState(() => new TimeLeftModel(timeLeft));
  useEffect(() => {
    model.start();
    return () => model.cancel();
  }, [model]);

  const gap = <span style={{ width: w(10), flex: 'none' }} />;
  return (
    <div
      className={`tv-seckill-bar ${isDetailStyle ? 'detail' : 'plain'}`}
      data-testid="seckill-bar"
      style={{ padding: w(10), background: isDetailStyle ? cssColor(red) : '#fff' }}
    >
      {isShowIcon && (
        <>
          <img className="tv-seckill-icon" src={isDetailStyle ? detailIcon : navIcon} alt="" />
          {gap}
        </>
      )}
      {title !== '' && (
        <>
          <span className="tv-seckill-title" style={{ color: isDetailStyle ? '#fff' : cssColor(0xffd2364c), fontSize: isDetailStyle ? 17.5 : 16 }}>
            {title}
          </span>
          {gap}
        </>
      )}
      {subtitle !== undefined && subtitle !== '' && (
        <>
          <span className="tv-seckill-subtitle" style={{ color: isDetailStyle ? '#fff' : '#000' }}>
            {subtitle}
          </span>
          {gap}
        </>
      )}
      <TimeLeftView model={model} isDetailStyle={isDetailStyle} boxColor={boxColor} />
      {isShowMore && (
        <>
          <span style={{ flex: 1, minWidth: w(10) }} />
          <span role="link" className="tv-seckill-more" onClick={() => void System.navigateTo(discountPagePath)}>
            更多
            <IonIcon icon={chevronForward} />
          </span>
        </>
      )}
    </div>
  );
}
