import { Icon } from '../../../widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import detailIcon from '../../../assets/images/plugins/limitedtimediscount/detail-icon.svg';
import navIcon from '../../../assets/images/plugins/limitedtimediscount/nav-icon.svg';
import { System } from '../../../common/System';
import type { CssColor } from '../../../widgets/BasicWidgets';
import { watchShown } from '../../../widgets/watchShown';
import { TimeLeftModel } from '../models/TimeLeftModel';
import { DigitWheel } from './DigitWheel';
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
  /** Fill and frame of the digit boxes of the plain style, as CSS colour text (the count-down's dark grey when not given). */
  boxColor?: CssColor;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The digit boxes of the plain style; up to 60 they are all alike, a longer count of hours takes the width of its text. */
const boxClass = (value: number) => (value <= 60 ? 'tv-seckill-box' : 'tv-seckill-box tv-seckill-box-wide');

type Part = 'minutes' | 'seconds';
const periods: Record<Part, number> = { minutes: 3600_000, seconds: 60_000 };

/**
 * A part of the count that changes on a tick. While the count runs what shows is a
 * `DigitWheel` the compositor turns, and the part's text is written into a box that is
 * not drawn, so a tick builds, lays out and paints nothing.
 */
function TickingPart({ model, part, format, className }: { model: TimeLeftModel; part: Part; format: (n: number) => string; className: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const view = useRef<HTMLSpanElement>(null);
  const strip = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!box.current || !text.current || !view.current || !strip.current) return;
    // While the seconds turn on the compositor, the count need not wake each second.
    const onTurning = part === 'seconds' ? (turning: boolean) => void (model.ticksByMinute = turning) : undefined;
    const wheel = new DigitWheel(box.current, view.current, strip.current, periods[part], onTurning);
    const digits = text.current.appendChild(document.createTextNode(''));
    const show = () => {
      const value = format(model[part]);
      if (digits.data !== value) digits.data = value;
      if (model.isRunning) wheel.run(model.endsAt);
      else wheel.stop();
    };
    show();
    model.addListener(show);
    return () => {
      model.removeListener(show);
      wheel.stop();
      digits.remove();
    };
  }, [model, part, format]);
  return (
    <span ref={box} className={`${className} tv-seckill-ticking`}>
      <span ref={text} className="tv-seckill-ticking-text" />
      <span ref={view} className="tv-seckill-wheel" aria-hidden="true">
        <span ref={strip} className="tv-seckill-wheel-strip" data-lines={DigitWheel.lines(format)} />
      </span>
    </span>
  );
}

/** The time left; only a change of the hours builds it again. */
function TimeLeftView({ model, isDetailStyle, boxColor }: { model: TimeLeftModel; isDetailStyle: boolean; boxColor: CssColor | undefined }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const hours = useSyncExternalStore(subscribe, () => model.hours);
  // What a screen reader reads: a turning part's own text is not drawn, and a label
  // costs a tick no layout or paint. While the count ticks by the minute, it reads to
  // the minute, as the boxes' hours and minutes show it.
  const time = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = () => {
      const parts = model.ticksByMinute ? [model.hours, model.minutes] : [model.hours, model.minutes, model.seconds];
      const value = parts.map(twoDigits).join(':');
      if (time.current && time.current.getAttribute('aria-label') !== value) time.current.setAttribute('aria-label', value);
    };
    label();
    model.addListener(label);
    return () => model.removeListener(label);
  }, [model]);
  if (isDetailStyle) {
    const boxed = 'tv-seckill-detail-number tv-seckill-detail-boxed';
    return (
      <span ref={time} className="tv-seckill-time" data-testid="seckill-time" role="timer">
        <span className="tv-seckill-detail-number">{hours}</span>
        <span className="tv-seckill-detail-sign"> 时 </span>
        <TickingPart model={model} part="minutes" format={String} className={boxed} />
        <span className="tv-seckill-detail-sign">分</span>
        <TickingPart model={model} part="seconds" format={String} className={boxed} />
        <span className="tv-seckill-detail-sign">秒</span>
      </span>
    );
  }
  const separator = <span className="tv-seckill-separator"> : </span>;
  // The boxes read their colour from the count's own variable.
  const colour = boxColor === undefined ? undefined : ({ '--tv-seckill-box-color': boxColor } as CSSProperties);
  return (
    <span ref={time} className="tv-seckill-time" data-testid="seckill-time" role="timer" style={colour}>
      <span className={boxClass(hours)}>{twoDigits(hours)}</span>
      {separator}
      <TickingPart model={model} part="minutes" format={twoDigits} className={boxClass(0)} />
      {separator}
      <TickingPart model={model} part="seconds" format={twoDigits} className={boxClass(0)} />
    </span>
  );
}

/** One line: icon, title, subtitle, the count-down to the sale's end, and "更多" to the sale's page. */
export function LimitedTimeDiscountBar({ title, timeLeft, subtitle, isDetailStyle, isShowMore, isShowIcon, boxColor }: LimitedTimeDiscountBarProps) {
  // Made once, when the bar is first shown: its end time survives every rebuild. It
  // runs only once it is seen.
  const [model] = useState(() => {
    const made = new TimeLeftModel(timeLeft);
    made.cancel();
    return made;
  });
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  // It ticks only while it can be seen; shown again, it catches up with the clock at once.
  useEffect(() => {
    if (!bar) return;
    const unwatch = watchShown(bar, (shown) => (shown ? model.start() : model.cancel()));
    return () => {
      unwatch();
      model.cancel();
    };
  }, [bar, model]);

  const gap = <span className="tv-seckill-gap" />;
  return (
    <div ref={setBar} className={`tv-seckill-bar ${isDetailStyle ? 'detail' : 'plain'}`} data-testid="seckill-bar">
      {isShowIcon && (
        <>
          <img className="tv-seckill-icon" src={isDetailStyle ? detailIcon : navIcon} alt="" />
          {gap}
        </>
      )}
      {title !== '' && (
        <>
          <span className="tv-seckill-title">{title}</span>
          {gap}
        </>
      )}
      {subtitle !== undefined && subtitle !== '' && (
        <>
          <span className="tv-seckill-subtitle">{subtitle}</span>
          {gap}
        </>
      )}
      <TimeLeftView model={model} isDetailStyle={isDetailStyle} boxColor={boxColor} />
      {isShowMore && (
        <>
          <span className="tv-seckill-more-space" />
          <span role="link" className="tv-seckill-more" onClick={() => void System.navigateTo(discountPagePath)}>
            更多
            <Icon icon={chevronForward} />
          </span>
        </>
      )}
    </div>
  );
}
