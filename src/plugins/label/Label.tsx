import { isValidElement } from 'react';
import type { PluginsLabelData as HomeLabelData } from '../../beans/HomePluginsData';
import type { PluginsLabelData as SearchLabelData } from '../../beans/SearchLabelsData';
import { first } from '../../common/RouteDefinition';
import { screen } from '../../common/Screen';
import { System } from '../../common/System';
import { lazyHook } from '../plugin_manager/LazyHook';
import { PluginBase, type PluginCallback, type PluginParams } from '../plugin_manager/PluginBase';

/** What a label shows on a goods picture; the home and the search reply each have a record of this shape. */
export interface GoodsLabel {
  name: string;
  textColor: string;
  bgColor: string;
  icon: string;
}

const LabelDetailPage = screen('LabelDetailPage', () => import('./pages/LabelDetailPage').then((m) => m.LabelDetailPage));
const labelBar = lazyHook(() => import('./widgets/GoodsLabelBar').then((m) => m.GoodsLabelBar));
const labelOverlay = lazyHook(() => import('./widgets/LabelOverlay').then((m) => m.LabelOverlay));

const goodsDetailKey = '/pages/goods-detail/goods-detail';
const pagesWithGoodsCards = new Set(['/pages/index/index', '/pages/goods-search/goods-search']);

type LabelData = HomeLabelData | SearchLabelData;

/** A home or search label record: its labels a list (or absent), its settings a record (or absent). */
function isLabelData(value: unknown): value is LabelData {
  if (typeof value !== 'object' || value === null || !('data' in value) || !('base' in value)) return false;
  const { data, base } = value as { data: unknown; base: unknown };
  return (data === undefined || Array.isArray(data)) && (base === undefined || (typeof base === 'object' && base !== null));
}

// Built once per label data: every goods card of a long list then finds its labels at once.
const labelsByGoods = new WeakMap<LabelData, Map<string, GoodsLabel[]>>();

/** The labels of one goods in label order; a goods listed twice in a label gets it twice. */
export function labelsOfGoods(data: LabelData, goodsId: string): GoodsLabel[] {
  let index = labelsByGoods.get(data);
  if (index === undefined) {
    index = new Map();
    for (const label of data.data ?? []) {
      for (const id of label.goodsIds) {
        // ids are compared as texts; an id sent as a number matches nothing
        if (typeof id !== 'string') continue;
        const list = index.get(id);
        if (list === undefined) index.set(id, [label]);
        else list.push(label);
      }
    }
    labelsByGoods.set(data, index);
  }
  return index.get(goodsId) ?? [];
}

/** Goods labels: the tag row on goods detail, the marks on goods pictures and the label's goods page. */
export class Label extends PluginBase {
  override initPlugin(): void {
    System.defineRoute({ path: '/pages/plugins/label/detail/detail', handler: (a) => LabelDetailPage.with({ id: first(a, 'id') ?? '' }) });
  }

  override createWidgetByName(_callback: PluginCallback, pageKey: string, hookName: string, params: PluginParams) {
    if (pageKey !== goodsDetailKey || hookName !== 'bar') return undefined;
    const tags = params['data'];
    if (!Array.isArray(tags) || tags.length === 0) return undefined;
    return labelBar.render({ tags });
  }

  override execute(_action: string, params: PluginParams) {
    const widget = params['widget'];
    if (!isValidElement(widget)) return undefined;
    const data = params['data'];
    const goodsId = params['goods-id'];
    if (typeof goodsId !== 'string' || !isLabelData(data)) return widget;
    const labels = labelsOfGoods(data, goodsId);
    if (labels.length === 0) return widget;
    const props = { widget, labels, showStyle: data.base?.userGoodsShowStyle ?? 'null', iconMode: data.base?.isUserGoodsLabelIcon === '1' };
    // the plain picture stands in until the overlay's code is in
    return labelOverlay.render(props, undefined, widget);
  }

  override preloadHooks(pageKey: string) {
    return Promise.all([pageKey === goodsDetailKey && labelBar.preload(), pagesWithGoodsCards.has(pageKey) && labelOverlay.preload()]);
  }
}
