import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ClipboardText } from '../common/ClipboardText';
import { Config } from '../common/Config';
import type { ExpressTraceBeanAliyun } from '../beans/ExpressTraceBeanAliyun';
import type { ExpressTraceDefaultBean } from '../beans/ExpressTraceDefaultBean';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { NetImage } from '../widgets/NetImage';
import { useScreenModel } from '../utils/useScreenModel';
import { useFirstReply } from '../utils/useFirstReply';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { ScreenFailure } from '../widgets/ScreenFailureView';

export interface ExpressTracePageProps {
  orderId: string;
}

/** One timeline entry: a step's time and what happened. */
export interface TraceItem {
  time?: string;
  desc?: string;
}

/** The steps to show, newest first: the aliyun plugin sends them oldest first, the default one newest first. */
export function traceItemsOf(aliyun: ExpressTraceBeanAliyun | undefined, standard: ExpressTraceDefaultBean | undefined): TraceItem[] {
  if (aliyun?.data !== undefined) return [...(aliyun.data.list ?? [])].reverse().map((i) => ({ time: i.time, desc: i.status }));
  return (standard?.data?.data ?? []).map((d) => ({ time: d.time, desc: d.desc }));
}

function CourierPanel({ logo, name, number }: { logo: string; name: string; number: string }) {
  return (
    <div className="tv-courier-panel" style={{ display: 'flex', alignItems: 'center', gap: 12, height: 150, margin: `0 ${Config.sidePadding}px`, padding: '0 12px', background: '#fff', borderRadius: 8 }}>
      {logo !== '' ? <NetImage src={logo} width={100} height={100} style={{ borderRadius: 6 }} /> : null}
      <div style={{ flex: 1, minWidth: 0, height: 100, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span className="tv-courier-name" style={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>{name}</span>
        <span className="tv-courier-number" style={{ overflowWrap: 'anywhere' }}>{number}</span>
      </div>
      {CommonWidgetFactory.createSmallButton(() => void ClipboardText.copy(number), '复制', { fontSize: 12, heigh: 45 })}
    </div>
  );
}

function TraceRow({ item, index, count }: { item: TraceItem; index: number; count: number }) {
  const first = index === 1;
  const last = index === count;
  const dot = first ? 12 : 6;
  return (
    <div className="tv-trace-row" style={{ display: 'flex', padding: `0 ${Config.sidePadding}px`, paddingBottom: last ? 30 : 0 }}>
      <div className="tv-trace-time" style={{ width: 70, flexShrink: 0, color: '#9e9e9e', fontSize: 12, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', paddingTop: 2 }}>
        {item.time ?? ''}
      </div>
      <div style={{ position: 'relative', width: 25, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', top: first ? 8 : 0, bottom: last ? 'calc(100% - 12px)' : 0, width: 1, background: '#e0e0e0' }} />
        <div style={{ position: 'relative', marginTop: first ? 2 : 6, width: dot, height: dot, borderRadius: '50%', background: first ? '#f44336' : '#bdbdbd' }} />
      </div>
      <div className="tv-trace-desc" style={{ flex: 1, minWidth: 0, fontWeight: first ? 'bold' : 'normal', color: first ? '#000' : '#9e9e9e', paddingBottom: 16, overflowWrap: 'anywhere' }}>
        {item.desc ?? ''}
      </div>
    </div>
  );
}

/** The parcel tracking of one order, through the plugin the store configures. */
export function ExpressTracePage({ orderId }: ExpressTracePageProps) {
  const model = useScreenModel(() => new OrderDetailModel(), (m) => m.dispose());
  const [aliyun, setAliyun] = useState<ExpressTraceBeanAliyun>();
  const [standard, setStandard] = useState<ExpressTraceDefaultBean>();

  const { failed, reload } = useFirstReply(async (alive) => {
    const express = BaseCommonModel.instance.appCommonConfigBean?.data?.config?.express;
    if (express === 'aliyun') {
      const bean = await model.requestExpressTraceByAliyun(orderId);
      if (alive() && bean) setAliyun(bean);
      return bean?.data;
    }
    const bean = await model.requestExpressTraceDefault(orderId);
    if (alive() && bean) setStandard(bean);
    return bean?.data;
  });

  let body = null;
  if (aliyun?.data !== undefined || standard?.data !== undefined) {
    const panel = aliyun?.data !== undefined
      ? { logo: aliyun.data.logo ?? '', name: aliyun.data.expName ?? '', number: aliyun.data.number ?? '' }
      : { logo: shownText(standard!.data!.icon), name: shownText(standard!.data!.name), number: shownText(standard!.data!.number) };
    const items = traceItemsOf(aliyun, standard);
    body = (
      <div className="tv-express-trace">
        <div style={{ height: h(20) }} />
        <CourierPanel {...panel} />
        <div style={{ height: h(20) }} />
        {items.map((item, i) => (
          <TraceRow key={i} item={item} index={i + 1} count={items.length} />
        ))}
      </div>
    );
  }
  const failure = failed && body === null ? <ScreenFailure title="物流信息" onReload={reload} /> : undefined;
  return (
    <IonPage className="tv-express-trace-page" data-screen="ExpressTracePage">
      {failure ?? (
        <>
          <ScreenAppBar title="物流信息" />
          <IonContent style={{ '--background': '#f5f5f5' } as React.CSSProperties}>{body}</IonContent>
        </>
      )}
    </IonPage>
  );
}
