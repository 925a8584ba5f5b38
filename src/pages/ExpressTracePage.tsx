/*
 * Shows the parcel tracking of one order as a courier panel above a timeline. The app
 * configuration decides which of two plugins is asked, and the reply lands in the state slot that
 * belongs to that plugin. Both the panel and traceItemsOf look at the aliyun slot first, so header
 * and steps come from the same reply. Until a reply with data has been stored the body is null,
 * and only in that state can the failure view appear.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { ClipboardText } from '../common/ClipboardText';
import type { ExpressTraceBeanAliyun } from '../beans/ExpressTraceBeanAliyun';
import type { ExpressTraceDefaultBean } from '../beans/ExpressTraceDefaultBean';
import { BaseCommonModel } from '../models/BaseCommonModel';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { shownText } from '../utils/shownText';
import { NetImage } from '../widgets/NetImage';
import { useScreenModel } from '../utils/useScreenModel';
import { useFirstReply } from '../utils/useFirstReply';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenFrame } from '../widgets/ScreenFrame';
import './ExpressTracePage.css';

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
  // The list is copied before it is reversed, because reverse works in place and would flip the
  // bean held in state again at each redraw. Statuses A, B, C come out as C, B, A. An aliyun reply
  // that has data but no list gives no steps; it does not fall through to the default reply.
  if (aliyun?.data !== undefined) return [...(aliyun.data.list ?? [])].reverse().map((i) => ({ time: i.time, desc: i.status }));
  return (standard?.data?.data ?? []).map((d) => ({ time: d.time, desc: d.desc }));
}

/**
 * An empty logo leaves the picture out, so NetImage is not handed an empty address.
 */
function CourierPanel({ logo, name, number }: { logo: string; name: string; number: string }) {
  return (
    <div className="tv-courier-panel">
      {logo !== '' ? <NetImage src={logo} width={100} height={100} className="tv-courier-logo" /> : null}
      <div className="tv-courier-texts">
        <span className="tv-courier-name">{name}</span>
        <span className="tv-courier-number">{number}</span>
      </div>
      {CommonWidgetFactory.createSmallButton(() => void ClipboardText.copy(number), '复制', { fontSize: 12, heigh: 45 })}
    </div>
  );
}

function TraceRow({ item, index, count }: { item: TraceItem; index: number; count: number }) {
  // The index counts from 1, so with a count of 1 the same row is both first and last and carries
  // both classes.
  const first = index === 1;
  const last = index === count;
  return (
    <div className={`tv-trace-row${first ? ' tv-trace-row-first' : ''}${last ? ' tv-trace-row-last' : ''}`}>
      <div className="tv-trace-time">{item.time ?? ''}</div>
      <div className="tv-trace-rail">
        <div className="tv-trace-line" />
        <div className="tv-trace-dot" />
      </div>
      <div className="tv-trace-desc">{item.desc ?? ''}</div>
    </div>
  );
}

/** The parcel tracking of one order, through the plugin the store configures. */
export function ExpressTracePage({ orderId }: ExpressTracePageProps) {
  const model = useScreenModel(() => new OrderDetailModel(), (m) => m.dispose());
  const [aliyun, setAliyun] = useState<ExpressTraceBeanAliyun>();
  const [standard, setStandard] = useState<ExpressTraceDefaultBean>();

  const { failed, reload } = useFirstReply(async (alive) => {
    // Read when the request starts. A value other than 'aliyun', or a configuration that is still
    // absent, leads to the default plugin.
    const express = BaseCommonModel.instance.appCommonConfigBean?.data?.config?.express;
    if (express === 'aliyun') {
      const bean = await model.requestExpressTraceByAliyun(orderId);
      // The wait may outlast the screen, so alive is asked after it and just before the state is
      // set.
      if (alive() && bean) setAliyun(bean);
      return bean?.data;
    }
    const bean = await model.requestExpressTraceDefault(orderId);
    if (alive() && bean) setStandard(bean);
    return bean?.data;
  });

  let body = null;
  if (aliyun?.data !== undefined || standard?.data !== undefined) {
    // The non-null marks hold because of the condition above: when the aliyun data is undefined,
    // the default data must be there.
    const panel = aliyun?.data !== undefined
      ? { logo: aliyun.data.logo ?? '', name: aliyun.data.expName ?? '', number: aliyun.data.number ?? '' }
      : { logo: shownText(standard!.data!.icon), name: shownText(standard!.data!.name), number: shownText(standard!.data!.number) };
    const items = traceItemsOf(aliyun, standard);
    body = (
      <div className="tv-express-trace">
        <div className="tv-express-trace-gap" />
        <CourierPanel {...panel} />
        <div className="tv-express-trace-gap" />
        {items.map((item, i) => (
          <TraceRow key={i} item={item} index={i + 1} count={items.length} />
        ))}
      </div>
    );
  }
  // A failure is shown only while there is no body, so a failed reload does not cover steps that
  // are already on screen.
  return (
    <IonPage className="tv-express-trace-page" data-screen="ExpressTracePage">
      <ScreenFrame title="物流信息" failed={failed && body === null} onReload={reload}>
        <IonContent className="tv-express-trace-content">{body}</IonContent>
      </ScreenFrame>
    </IonPage>
  );
}
