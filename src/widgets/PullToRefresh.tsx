import { IonRefresher, type RefresherCustomEvent } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PullToRefreshNotice } from './delegates/PulltoRefreshHeaderDelegate';

/** Ionic's own settle time of a released pull. */
const snapbackMs = 280;

/**
 * Pull-to-refresh for the IonContent it is placed in (as its first child): the
 * header is built from each stage of the pull, and a release far enough down
 * runs `onRefresh`. A refresh that reports failure keeps the header open until
 * it is tapped to run again.
 */
export function PullToRefresh({
  onRefresh,
  headerBuilder,
  maxDragOffset,
}: {
  onRefresh: () => Promise<boolean>;
  headerBuilder: (info?: PullToRefreshNotice) => ReactNode;
  maxDragOffset: number;
}) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const [notice, setNotice] = useState<PullToRefreshNotice | undefined>();
  const running = useRef(false);
  const mounted = useRef(true);
  const armAt = maxDragOffset * 0.75;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (complete: () => void) => {
    running.current = true;
    setNotice({ mode: 'snap', dragOffset: armAt });
    const settled = setTimeout(() => mounted.current && setNotice({ mode: 'refresh', dragOffset: armAt }), snapbackMs);
    const ok = await onRefresh().catch(() => false);
    clearTimeout(settled);
    running.current = false;
    if (!mounted.current) return;
    if (ok) {
      setNotice({ mode: 'done', dragOffset: armAt });
      complete();
    } else {
      setNotice({ mode: 'error', dragOffset: armAt, show: () => void run(complete) });
    }
  };

  const onPull = async () => {
    const progress = (await refresher.current?.getProgress()) ?? 0;
    if (running.current) return;
    const dragOffset = Math.min(progress * armAt, maxDragOffset);
    setNotice({ mode: progress >= 1 ? 'armed' : 'drag', dragOffset });
  };

  const onRefreshEvent = (event: RefresherCustomEvent) => {
    const complete = () => void event.detail.complete();
    void run(complete);
  };

  const onPullEnd = (event: CustomEvent<{ reason: 'complete' | 'cancel' }>) => {
    if (event.detail.reason === 'cancel' && !running.current) {
      setNotice({ mode: 'canceled', dragOffset: 0 });
    } else {
      setNotice(undefined);
    }
  };

  return (
    <IonRefresher
      ref={refresher}
      slot="fixed"
      className="tv-refresher"
      pullMin={armAt}
      pullMax={maxDragOffset}
      onIonPull={() => void onPull()}
      onIonRefresh={onRefreshEvent}
      onIonPullEnd={onPullEnd}
      style={{ height: 'auto' }}
    >
      {headerBuilder(notice)}
    </IonRefresher>
  );
}
