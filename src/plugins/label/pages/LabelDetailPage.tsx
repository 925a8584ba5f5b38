/*
 * Shows one label's page from two sources: LabelModel holds the label and the latest list reply,
 * LabelGoodsRepository the goods gathered so far. The first load asks for both at once, and the
 * body stays a loading view until both replies have data. Further pages go through the repository,
 * which asks the model, so the count in the header follows the latest list reply. Pull to refresh
 * restarts the goods alone.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useSyncExternalStore } from 'react';
import { cssColor } from '../../../utils/Colors';
import { DesignSize, w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useFirstReply } from '../../../utils/useFirstReply';
import { Util } from '../../../utils/Util';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { PagedListView } from '../../../widgets/PagedListView';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { WaterfallGoodsCard } from '../../../widgets/WaterfallGoodsCard';
import type { Data2 } from '../beans/LabelDetailListBean';
import type { Label } from '../beans/LabelDetailInitBean';
import { LabelGoodsRepository } from '../models/LabelGoodsRepository';
import { LabelModel } from '../models/LabelModel';
import './LabelDetailPage.css';

export interface LabelDetailPageProps {
  id: string;
}

const columnGap = w(15);
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderCard = (goods: Data2) => <WaterfallGoodsCard goods={goods} salesCount={goods.salesCount} />;

/**
 * A missing label is drawn from empty texts and a missing total as 0, so the header renders with
 * either one absent.
 */
function Header({ label, total }: { label: Label | undefined; total: number | undefined }) {
  const colour = (text: string | undefined) => cssColor(Util.convertString2Color(text ?? ''));
  return (
    <div className="tv-label-page-header">
      <span className="tv-label-page-pill" style={{ color: colour(label?.textColor), background: colour(label?.bgColor) }}>
        {shownText(label?.name)}
      </span>
      <div className="tv-label-page-gap" />
      <div className="tv-label-page-count">
        共有 <span className="tv-label-page-total">{total ?? 0}</span> 条相关商品
      </div>
    </div>
  );
}

/** The goods that carry one label: the label, their number and a grid that loads page after page. */
export function LabelDetailPage({ id }: LabelDetailPageProps) {
  const [model, repository] = usePagedScreen(() => new LabelModel(), (model) => new LabelGoodsRepository(id, model));
  useModel(model);
  // A change of the design size redraws the page, so the inset and column width below are worked
  // out again.
  useSyncExternalStore(DesignSize.subscribe, DesignSize.snapshot);

  // The header needs the label and the count of its goods: the first page of the list too.
  const { failed, reload } = useFirstReply(async () => {
    // requestInit clears the old label before asking, so a reload goes back to the loading view;
    // requestList keeps the old list until a new one arrives.
    await Promise.all([model.requestInit(id), repository.refresh(true)]);
    // Success is read from the model, since a failed request can end without throwing: requestInit
    // gives undefined and refresh gives false.
    return model.labelDetailInitBean?.data !== undefined && model.labelDetailListBean?.data !== undefined ? true : undefined;
  });

  // The grid's side inset as its sheet gives it (45 design units): the columns share what is left.
  const inset = w(45);
  // With an inset of 20 px and a gap of 10 px, a 390 px window gives (390 - 40 - 10) / 2 = 170 px
  // a column.
  const columnWidth = (window.innerWidth - 2 * inset - columnGap) / 2;
  // The function changes only with the column width, so estimates made for another width are not
  // mistaken for current ones.
  const estimateHeight = useCallback((goods: Data2) => WaterfallGoodsCard.estimateHeight(goods, columnWidth, true), [columnWidth]);

  const init = model.labelDetailInitBean?.data;
  const list = model.labelDetailListBean?.data;
  const label = init?.label;
  // Only the first load shows the loading view: a further page keeps header and goods in place.
  const body =
    init === undefined || list === undefined ? (
      CommonWidgetFactory.createPageLoadingWidget()
    ) : (
      <>
        <Header label={label} total={list.total} />
        <div className="tv-label-page-goods">
          <PagedListView repository={repository} renderItem={renderCard} estimateHeight={estimateHeight} itemGap={6} columns={{ count: 2, gap: columnGap }} />
        </div>
        <div className="tv-label-page-bottom" />
      </>
    );

  // A failure is handed to the frame only while the label or the list is absent; once both are
  // there, the goods stay on screen.
  return (
    <IonPage className="tv-label-detail-page" data-screen="LabelDetailPage">
      <ScreenFrame title={shownText(label?.name)} failed={failed && (init === undefined || list === undefined)} onReload={reload}>
        <RefreshableContent
          background="grey"
          onRefresh={() => {
            // The label is not asked for again here; the returned promise lets the refresh control
            // know when the first page is done.
            debugPrint('onRefresh');
            return repository.refresh(true);
          }}
        >
          {body}
        </RefreshableContent>
      </ScreenFrame>
    </IonPage>
  );
}
