import { IonIcon } from '../../../component/ionic/IonIcon';
import { closeCircleOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { h } from '../../../utils/DesignSize';
import './coupon.css';

export const sheetSlideInMs = 300;
export const sheetSlideOutMs = 100;

export interface CouponSheet {
  shown: boolean;
  closing: boolean;
  /** Slides the sheet out, then runs the close action; later taps do nothing. */
  close: () => void;
  /** Runs the sheet's one decision at once; a second decision or a close after it does nothing. */
  decide: (action: () => void) => void;
  /** True once the sheet has decided or begun to close. */
  isFinished: () => boolean;
}

/** The state of a coupon sheet: slid in after its first frame, finished by one decision or a close. */
export function useCouponSheet(onClosed: () => void): CouponSheet {
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const finished = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // One frame in the start position, so the slide-in runs.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(closeTimer.current);
    };
  }, []);

  const close = () => {
    if (finished.current) return;
    finished.current = true;
    setClosing(true);
    closeTimer.current = setTimeout(onClosed, sheetSlideOutMs);
  };

  const decide = useCallback((action: () => void) => {
    if (finished.current) return;
    finished.current = true;
    action();
  }, []);

  return { shown, closing, close, decide, isFinished: () => finished.current };
}

/** The frame both coupon sheets share: dimmed backdrop, sliding white panel, close icon, scrolling list. */
export function CouponSheetFrame({
  sheet,
  height,
  closeIconSize,
  footer,
  children,
  testId,
}: {
  sheet: CouponSheet;
  /** In design units. */
  height: number;
  closeIconSize: number;
  footer?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const visible = sheet.shown && !sheet.closing;
  return (
    <div className="tv-coupon-sheet" data-testid={testId}>
      <div className="tv-coupon-sheet-backdrop" data-testid="coupon-sheet-backdrop" onClick={sheet.close} />
      <div
        className={`tv-coupon-sheet-panel${visible ? ' tv-shown' : ''}`}
        // The slide lasts as long as the close waits before it runs.
        style={{ height: h(height), transitionDuration: `${sheet.closing ? sheetSlideOutMs : sheetSlideInMs}ms` }}
      >
        {/* Room for the close icon above the first card. */}
        <div className="tv-coupon-sheet-room" style={{ height: Math.max(h(50), closeIconSize + 16) }} />
        <div className="tv-coupon-sheet-list">{children}</div>
        {footer === undefined ? null : (
          <>
            <div className="tv-coupon-sheet-footer-gap" />
            {footer}
          </>
        )}
        <div className="tv-coupon-sheet-bottom" />
        <button type="button" className="tv-coupon-sheet-close" aria-label="关闭" onClick={sheet.close}>
          <IonIcon icon={closeCircleOutline} style={{ fontSize: closeIconSize }} />
        </button>
      </div>
    </div>
  );
}

/** The list of a sheet: a small gap after each card, a larger one after the last. */
export function CouponSheetList({ cards }: { cards: ReactNode[] }) {
  return (
    <>
      {cards.map((card, i) => (
        <div key={i} className={i === cards.length - 1 ? 'tv-coupon-slot last' : 'tv-coupon-slot'}>
          {card}
        </div>
      ))}
    </>
  );
}
