/*
 * Shows a goods search screen for a keyword, a category or both, taken from the props. One model
 * and one repository carry the state: the sort bar asks the repository for another order, the
 * repository feeds the paged grid, and the model brings the label data that the cards draw. The
 * grid is mounted only when a query was given; without one the screen is the focused search field
 * above the sort bar.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../component/ionic/IonBackButton';
import { IonButtons } from '../component/ionic/IonButtons';
import sortAscIcon from '../assets/images/sort-asc-icon.png';
import sortDefaultIcon from '../assets/images/sort-default-icon.png';
import sortDescIcon from '../assets/images/sort-desc-icon.png';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { Data2 } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchModel } from '../models/GoodsSearchModel';
import { SearchGoodsRepository } from '../models/SearchGoodsRepository';
import { nextSortedType, SearchSortableType, SearchSortedType, sortIconName } from '../models/SearchSortedType';
import { DesignSize, w } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';
import { useModelValue } from '../utils/useModel';
import { usePagedScreen } from '../utils/usePagedScreen';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { PluginManager } from '../plugins/plugin_manager/PluginManager';
import { PagedListView } from '../widgets/PagedListView';
import { SearchFieldWidget } from '../widgets/SearchFieldWidget';
import { WaterfallGoodsCard } from '../widgets/WaterfallGoodsCard';
import './GoodsSearchPage.css';

export interface GoodsSearchPageProps {
  keywords?: string;
  categoryId?: number;
}

const rowGap = 6;
const gridColumns = { count: 2, gap: 15 };

/**
 * Keyed by the names that sortIconName returns. A name without an entry here would leave the sort
 * button's image without a source.
 */
const sortIcons: Record<string, string> = {
  'sort-asc-icon.png': sortAscIcon,
  'sort-desc-icon.png': sortDescIcon,
  'sort-default-icon.png': sortDefaultIcon,
};

/**
 * The entry without a column shows no icon and stands for the comprehensive order. Labels double
 * as React keys, so they must stay unique.
 */
const sortColumns: Array<{ label: string; column?: SearchSortableType }> = [
  { label: '综合' },
  { label: '销量', column: SearchSortableType.sale },
  { label: '热度', column: SearchSortableType.browse },
  { label: '价格', column: SearchSortableType.price },
  { label: '最新', column: SearchSortableType.newest },
];

/** The five sort columns; every tap, also on the current order, reloads from page 1. */
function SortOptionBar({ repository }: { repository: SearchGoodsRepository }) {
  // Built again when the order changes, not for every page of results.
  const sortedType = useModelValue(repository, (list) => list.sortedType);
  // The next order depends on the column tapped and on the order in force at the last render; the
  // entry without a column skips nextSortedType and asks for the comprehensive order each time.
  const sort = (column: SearchSortableType | undefined) =>
    void repository.sortBy(column === undefined ? SearchSortedType.comprehensive : nextSortedType(column, sortedType));
  return (
    <div className="tv-sort-bar" role="toolbar">
      <div className="tv-sort-bar-lead" />
      {sortColumns.map(({ label, column }, i) => (
        <div key={label} className="tv-sort-bar-slot">
          {i > 0 && <div className="tv-sort-bar-space" />}
          <button
            type="button"
            className="tv-sort-column"
            data-icon={column === undefined ? undefined : sortIconName(column, sortedType)}
            onClick={() => sort(column)}
          >
            {label}
            {column !== undefined && (
              <img src={sortIcons[sortIconName(column, sortedType)]} alt="" width={11} height={11} />
            )}
          </button>
        </div>
      ))}
      <div className="tv-sort-bar-tail" />
    </div>
  );
}

/** The goods search: keyword field, sort bar and a two-column grid of results that loads page after page. */
export function GoodsSearchPage({ keywords, categoryId }: GoodsSearchPageProps) {
  // The repository is built over the same model that the page listens to. Absent props reach it as
  // category 0 and an empty keyword.
  const [model, repository] = usePagedScreen(() => new GoodsSearchModel(), (model) => new SearchGoodsRepository(model, categoryId ?? 0, keywords ?? ''));
  // Built again only when the goods labels change, not for every page of results the model brings.
  const labelData = useModelValue(model, (search) => search.goodsSearchIndexBean?.data?.pluginsLabelData);
  // The returned snapshot is not needed, only the new render it causes: the inset and column width
  // below are computed while rendering, and reading window.innerWidth does not by itself make
  // React render again.
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);

  useEffect(() => {
    void PluginManager.instance.preloadHooks('/pages/goods-search/goods-search');
    // Requests the reply that carries the labels. Until it is in, labelData is undefined and cards
    // are rendered without labels; its arrival gives renderItem a new identity.
    void model.requestIndex();
  }, [model]);

  // Tests for undefined, not for emptiness: an empty keyword or category 0 passed as a prop still
  // mounts the grid and turns autofocus off.
  const hasQuery = keywords !== undefined || categoryId !== undefined;
  const inset = w(45);
  // What is left after both side insets and the single gap, split over two columns: a 375 pixel
  // window with an inset of 20 gives (375 - 40 - 15) / 2 = 160.
  const columnWidth = (window.innerWidth - 2 * inset - gridColumns.gap) / 2;
  debugPrint('goods search build()');

  // Stable while the labels and the screen width stay: appending a page builds only its own cards.
  const renderItem = useCallback(
    (goods: Data2) => <WaterfallGoodsCard goods={goods} salesCount={goods.salesCount} labelData={labelData} />,
    [labelData],
  );
  // Heights are estimated from the column width, so a changed width must yield a new function,
  // while a new page of results keeps the old one.
  const estimateHeight = useCallback((goods: Data2) => WaterfallGoodsCard.estimateHeight(goods, columnWidth, true), [columnWidth]);

  const hideKeyboard = (target: EventTarget) => {
    const active = document.activeElement;
    // A press outside the focused input takes the focus away; a press on the input itself keeps
    // it, since a node contains itself. An EventTarget need not be a Node, hence the check before
    // contains. The page calls this in the capture phase, so a child that stops propagation does
    // not prevent it.
    if (active instanceof HTMLInputElement && !(target instanceof Node && active.contains(target))) active.blur();
  };

  return (
    <IonPage className="tv-goods-search" onPointerDownCapture={(event) => hideKeyboard(event.target)}>
      <IonHeader>
        <IonToolbar className="tv-goods-search-bar tv-themed-bar">
          {CommonWidgetFactory.createAppBarDecoration()}
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <div className="tv-goods-search-field">
            <SearchFieldWidget keywords={keywords ?? ''} autofocus={!hasQuery} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="tv-sort-bar-pin">
          <SortOptionBar repository={repository} />
        </div>
        {hasQuery && (
          <>
            <div className="tv-goods-search-gap" />
            <div className="tv-goods-search-results">
              <PagedListView repository={repository} renderItem={renderItem} estimateHeight={estimateHeight} itemGap={rowGap} columns={gridColumns} />
            </div>
            <div className="tv-goods-search-gap" />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
