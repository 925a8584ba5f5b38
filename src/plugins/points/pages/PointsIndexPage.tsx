/*
 * Shows the points mall from one screen-owned model. The first load and each pull both go through
 * `requestIndex`, and the page draws from the bean the model holds, not from what those calls
 * return. Until there is data it shows the loading widget, then the header and, if the reply has
 * one, the mall. The mall is built from the parts that have content, with gaps only between them.
 */
import { IonPage } from '@ionic/react';
import { System } from '../../../common/System';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NetImage } from '../../../widgets/NetImage';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import type { Base, Data } from '../beans/PointsIndexBean';
import { PointsModel } from '../models/PointsModel';
import { WaterfallGoodsCard } from '../widgets/WaterfallGoodsCard';
import './PointsIndexPage.css';

const yellow = 'var(--tv-color-yellow)';

function Header({ data }: { data: Data }) {
  const integral = data.userIntegral?.integral;
  return (
    <div className="tv-points-header">
      <div className="tv-points-header-row">
        {CommonWidgetFactory.createSmallButton(() => void System.navigateTo('/pages/user-integral/user-integral'), '我的积分', { frameColor: yellow, textColor: yellow })}
      </div>
      {/* Without the shopper's points there is nothing to count, rather than "null". */}
      {integral !== undefined && shownText(integral) !== '' && (
        <div className="tv-points-current" data-testid="points-current">{`当前可用 ${integral} 积分`}</div>
      )}
    </div>
  );
}

function Mall({ base }: { base: Base }) {
  const spacer = <div className="tv-points-spacer" />;
  // Collected in display order: banner, notices, goods. Each part is added only if it has content
  // and carries its own key, since the result is returned as an array.
  const parts = [];
  if (shownText(base.rightImages) !== '') {
    parts.push(
      <div key="banner" role="link" className="tv-points-banner" data-testid="points-banner" onClick={() => System.handleUrlAction(base.rightImagesUrl)}>
        <NetImage src={base.rightImages} width="100%" height="auto" fit="contain" />
      </div>,
    );
  }
  // An absent list and an empty one both count as 0, and the check is what makes the `!` on the
  // list hold.
  if ((base.pointsDesc?.length ?? 0) > 0) parts.push(<div key="notices">{CommonWidgetFactory.createNoticeEx(base.pointsDesc!)}</div>);
  if ((base.goodsExchangeData?.length ?? 0) > 0) {
    // The tile width is a fifth of the window as it is at this render: 1000 px gives 200. Nothing
    // here listens for a resize.
    parts.push(
      <div key="goods">
        {CommonWidgetFactory.createTypeTileWidget(17.5, window.innerWidth / 5)}
        <div className="tv-points-goods">
          <div className="tv-points-goods-panel">
            <div className="tv-points-grid">
              {base.goodsExchangeData!.map((entry, i) => (
                <div key={i} className="tv-points-grid-cell">
                  <WaterfallGoodsCard exchangeData={entry} />
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>,
    );
  }
  // A gap goes before every part but the first, so banner and goods without notices give banner,
  // gap, goods, and a single part gets no gap. With no parts the result is an empty array.
  return parts.flatMap((part, i) => (i === 0 ? [part] : [<div key={`gap-${i}`}>{spacer}</div>, part]));
}

/** "积分商城": the shopper's points, the mall's banner and notices, and the goods to exchange for points. */
export function PointsIndexPage() {
  // The second function disposes of the model, which belongs to this screen alone.
  const model = useScreenModel(() => new PointsModel(), (m) => m.dispose());
  useModel(model);
  // Returns the reply's data rather than the bean, so a reply without data gives undefined just as
  // a failed request does.
  const { failed, reload } = useFirstReply(async () => (await model.requestIndex())?.data);

  // Read from the model so that a first load, a reload and a pull all end up in the same place.
  const data = model.indexBean?.data;
  // The failure view needs `data` to be missing too: once a mall is on screen, a later failure
  // leaves it there.
  return (
    <IonPage data-testid="points-index">
      <ScreenFrame title="积分商城" fontSize={18.5} failed={failed && data === undefined} onReload={reload}>
        <RefreshableContent
          reportsFailure
          onRefresh={async () => {
            debugPrint('onRefresh');
            // Tells the refresher whether the pull worked. A failed pull gives false, and the
            // model still holds the earlier bean.
            return (await model.requestIndex()) !== undefined;
          }}
        >
          {data === undefined ? (
            CommonWidgetFactory.createPageLoadingWidget()
          ) : (
            <>
              <Header data={data} />
              <div className="tv-points-spacer" />
              {data.base !== undefined && <Mall base={data.base} />}
            </>
          )}
        </RefreshableContent>
      </ScreenFrame>
    </IonPage>
  );
}
