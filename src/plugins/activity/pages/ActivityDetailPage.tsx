/*
 * Loads one activity by id and draws it, with the model as the link between request and display.
 * The request stores its reply on the model, and each render reads it back from there. Until the
 * reply has data the loading widget stands in; after that the cover, the description and the goods
 * grid are drawn.
 */
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../component/ionic/IonIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { System } from '../../../common/System';
import { w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { useScreenModel } from '../../../utils/useScreenModel';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NetImage } from '../../../widgets/NetImage';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import type { Data2 } from '../beans/ActivityDetailBean';
import { ActivityModel } from '../models/ActivityModel';
import { ActivityGoodsGrid } from '../widgets/ActivityGoodsGrid';
import './activityPages.css';

/**
 * Neither value is checked against the reply: the bar keeps this title even if the loaded activity
 * carries another.
 */
export interface ActivityDetailPageProps {
  /** The app bar's title, as the link gave it. */
  title: string;
  /**
   * Sent with the detail request as its only parameter.
   */
  id: string;
}

function Body({ activity }: { activity: Data2 | undefined }) {
  // A blank description drops its row from the header card, while the vice title's span stays in
  // place even when blank.
  const describe = shownText(activity?.describe);
  return (
    <>
      <div className="tv-activity-detail-gap" />
      <div className="tv-activity-detail-side">
        <div className="tv-activity-header-card">
          <NetImage src={activity?.cover ?? ''} width={60} height={60} round />
          <div className="tv-activity-detail-gap" />
          {describe !== '' && <div className="tv-activity-header-describe">{describe}</div>}
        </div>
      </div>
      <div className="tv-activity-detail-gap" />
      <div className="tv-activity-detail-side">
        <div className="tv-activity-goods-panel">
          <div className="tv-activity-goods-head">
            <div className="tv-activity-goods-titles">
              <span className="tv-activity-goods-heading">活动商品</span>
              <span className="tv-activity-goods-vice">{shownText(activity?.viceTitle)}</span>
            </div>
            <span className="tv-activity-more" role="link" onClick={() => void System.navigateTo('/pages/plugins/activity/index/index')}>
              更多活动
              <IonIcon icon={chevronForward} />
            </span>
          </div>
          <div className="tv-activity-goods-gap" />
          <ActivityGoodsGrid goods={activity?.goodsList ?? []} columnGap={w(15)} aspectRatio={0.88} priceTag="活动价" />
        </div>
      </div>
      <div className="tv-activity-detail-bottom" />
    </>
  );
}

/** One activity: its cover and description, then its goods at the activity price. */
export function ActivityDetailPage({ title, id }: ActivityDetailPageProps) {
  // The screen supplies both the creation and the disposal of its model, so the detail held there
  // belongs to this screen alone.
  const model = useScreenModel(
    () => new ActivityModel(),
    (m) => m.dispose(),
  );
  useModel(model);
  // Hands over the reply's data, not the bean, so a reply without data gives undefined just as a
  // failed request does.
  const { failed, reload } = useFirstReply(async () => (await model.requestDetail(id))?.data);

  // Two levels are both called data: this one is the reply's payload, and the activity record sits
  // one step further in.
  const data = model.activityDetailBean?.data;
  let body: ReactNode;
  // Only the payload decides here. If it is present but holds no activity record, Body still
  // draws, with an empty cover address and an empty goods list.
  if (data === undefined) body = CommonWidgetFactory.createPageLoadingWidget();
  else body = <Body activity={data.data} />;

  // The failure state reaches the frame only while there is no detail to show; with data present
  // the frame is told false, whatever the hook reports.
  return (
    <IonPage className="tv-activity-detail-page" data-screen="ActivityDetailPage">
      <ScreenFrame title={title} failed={failed && data === undefined} onReload={reload}>
        <RefreshableContent background="grey" onRefresh={async () => debugPrint('onRefresh')}>
          {body}
        </RefreshableContent>
      </ScreenFrame>
    </IonPage>
  );
}
