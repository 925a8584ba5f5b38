import type { RefresherCustomEvent } from '@ionic/react';
import { type DetailedHTMLProps, type ReactNode, useEffect, useRef, useState } from 'react';
import { afterShellShown } from '../utils/afterShellShown';
import type { PullToRefreshNotice } from './delegates/PulltoRefreshHeaderDelegate';
import './PullToRefresh.css';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLIonRefresherElement>, HTMLIonRefresherElement> & { slot?: string; 'pull-min'?: number; 'pull-max'?: number };
    }
  }
}

/** Ionic's own settle time of a released pull. */
const snapbackMs = 280;

// The refresher's code is fetched after the first screen is drawn: nobody pulls
// before that, and it is a sizeable part of the toolkit.
let defining: Promise<void> | undefined;
function defineRefresher(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-refresher.js').then(
    (m) => m.defineCustomElement(),
    () => void (defining = undefined),
  );
  return defining;
}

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
    const cancel = afterShellShown(() => void defineRefresher());
    return () => {
      mounted.current = false;
      cancel();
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

  const handlers = useRef({ onPull, onRefreshEvent, onPullEnd });
  useEffect(() => {
    handlers.current = { onPull, onRefreshEvent, onPullEnd };
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const pull = () => void handlers.current.onPull();
    const refresh = (event: Event) => handlers.current.onRefreshEvent(event as RefresherCustomEvent);
    const pullEnd = (event: Event) => handlers.current.onPullEnd(event as CustomEvent<{ reason: 'complete' | 'cancel' }>);
    element.addEventListener('ionPull', pull);
    element.addEventListener('ionRefresh', refresh);
    element.addEventListener('ionPullEnd', pullEnd);
    return () => {
      element.removeEventListener('ionPull', pull);
      element.removeEventListener('ionRefresh', refresh);
      element.removeEventListener('ionPullEnd', pullEnd);
    };
  }, []);

  // Attributes rather than properties: the element may be defined after it is rendered. The stage
  // is an attribute too: a changed `class` would take away the classes Ionic keeps on the element.
  return (
    <ion-refresher ref={refresher} slot="fixed" className="tv-refresher" data-mode={notice?.mode} pull-min={armAt} pull-max={maxDragOffset}>
      {headerBuilder(notice)}
    </ion-refresher>
  );
}
