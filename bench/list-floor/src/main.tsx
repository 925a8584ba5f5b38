/*
 * Shows a store's orders as a windowed list that grows page by page. ListPage finds the scrolling
 * element inside IonContent and hands it to OrderList, which fetches pages, appends their records
 * to its state and lets the virtualizer choose the rows to build. When the last built row is the
 * last order held, the next page is asked for, until a reply ends the list. The launch arguments
 * must be on window before this module runs, as the store's address is read once at load.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main.css';

// The least a windowed list of orders needs: the store's order pages fetched as JSON, parsed,
// set into state and shown as cards, only those near the view built. The bench hands the
// store's address as the app gets it, and appends pages to this as it does to the app's lists.
setupIonicReact({ mode: 'md' });
// Read once and not updated on resize: a window 375 wide gives 0.5 design units.
document.documentElement.style.setProperty('--tv-design-w', String(window.innerWidth / 750));
document.documentElement.style.setProperty('--tv-design-h', String(window.innerHeight / 1334));

/**
 * Without launch arguments the host is empty, and requests go to the page's own origin.
 */
const host = (JSON.parse((window as { tarvikLaunchArguments?: string }).tarvikLaunchArguments ?? '{}') as { host?: string }).host ?? '';

interface Order {
  id: string;
  order_no: string;
  status_name: string;
  add_time_time: string;
  total_price: string;
  items: Array<{ title: string; images: string; price: string; buy_number: string }>;
}

interface OrderPage {
  code: number;
  data?: { total: number; data: Order[] };
}

async function fetchPage(page: number): Promise<OrderPage> {
  const response = await fetch(`${host}/api.php?s=/order/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page, status: '' }),
  });
  // The reply is read as text and then parsed in full on the main thread. The cast checks nothing,
  // so callers guard a missing data field themselves.
  return JSON.parse(await response.text()) as OrderPage;
}

/**
 * Scrolling renders the list again and again; memo spares the cards whose order object is
 * unchanged. That works because appending a page keeps the earlier order objects.
 */
const OrderRow = memo(function OrderRow({ order }: { order: Order }) {
  // An order without items leaves goods undefined, and the card then shows neither picture nor
  // title.
  const goods = order.items[0];
  return (
    <div className="floor-card">
      <div className="floor-card-head">
        <span>{order.order_no}</span>
        <span className="floor-card-status">{order.status_name}</span>
      </div>
      <div className="floor-card-goods">
        <div className="floor-card-picture">
          <img src={goods?.images} alt="" loading="lazy" />
        </div>
        <div className="floor-card-title">{goods?.title}</div>
      </div>
      <div className="floor-card-foot">
        <span>{order.add_time_time}</span>
        <span className="floor-card-price">¥{order.total_price}</span>
      </div>
      <div className="floor-card-buttons">
        <button type="button">取消订单</button>
        <button type="button">支付</button>
      </div>
    </div>
  );
});

function OrderList({ scroller }: { scroller: HTMLElement | null }) {
  const [orders, setOrders] = useState<Order[]>([]);
  const [status, setStatus] = useState<'loading' | 'idle' | 'end'>('loading');
  const page = useRef(1);

  // The page number lives in a ref, so load never changes identity and the first effect runs it
  // once per mount. The number moves on only after a reply.
  const load = useCallback(async () => {
    setStatus('loading');
    const reply = await fetchPage(page.current);
    const records = reply.data?.data ?? [];
    setOrders((shown) => [...shown, ...records]);
    page.current += 1;
    // A single page holding the whole total ends the list at once: 3 records of total 3. Otherwise
    // an empty page ends it: with total 25 and replies of 10, 10 and 5, the fourth reply is empty
    // and sets 'end'.
    setStatus(records.length === 0 || reply.data?.total === records.length ? 'end' : 'idle');
  }, []);

  // The void keeps the promise from being returned, since React takes an effect's return value as
  // its clean-up.
  useEffect(() => void load(), [load]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read afresh on every render
  const virtualizer = useVirtualizer({
    count: orders.length,
    // Null until ListPage has resolved the scrolling element.
    getScrollElement: () => scroller,
    // Stands for a card's height until it is measured: ten unmeasured cards make 10 × 200 + 9 × 10
    // = 2090 px.
    estimateSize: () => 200,
    // Measured sizes are kept by key, so order ids must be unique across pages.
    getItemKey: (index) => orders[index]!.id,
    overscan: 1,
    gap: 10,
    // Sizes come from the resize observer, after the browser's own layout: measuring a row as
    // it mounts would lay the page out in the middle of building it.
    measureElement: (element, entry, instance) => {
      // Without an observer entry the last known size is returned, or the estimate for a row never
      // measured.
      const box = entry?.borderBoxSize[0];
      if (box) return Math.round(box.blockSize);
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? 200;
    },
  });
  const rows = virtualizer.getVirtualItems();
  // The overscan row counts too, so the next page is asked for one card early. With no rows built
  // yet this is -1, which is below any index of a filled list and so loads nothing.
  const last = rows.at(-1)?.index ?? -1;
  useEffect(() => {
    // The 'idle' check keeps a second request from starting while one is under way, and stops all
    // loading after 'end'.
    if (status === 'idle' && last >= orders.length - 1) void load();
  }, [status, last, orders.length, load]);

  return (
    <>
      <div className="floor-list" data-item-count={orders.length} style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} className="floor-row" style={{ transform: `translateY(${row.start}px)` }}>
            <OrderRow order={orders[row.index]!} />
          </div>
        ))}
      </div>
      <div className="floor-status">{status === 'loading' ? '加载中...' : status === 'end' ? '没有更多了' : ''}</div>
    </>
  );
}

function ListPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // IonContent scrolls an inner element and gives it only through a promise, so it arrives after
  // the first render and is put into state to render the list again.
  useEffect(() => void content.current?.getScrollElement().then(setScroller), []);
  return (
    <IonApp>
      <IonPage className="floor-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>我的订单</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent ref={content} className="floor-content">
          <OrderList scroller={scroller} />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<ListPage />);
