/*
 * Draws one activity from the record it is given, with no request of its own. The title row takes
 * its colour from the record and links to the detail page; below it the shared goods grid shows
 * the items.
 */
import { Icon } from '../../../widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { PluginsActivityData } from '../../../beans/HomeIndexBean';
import { System } from '../../../common/System';
import { w } from '../../../utils/DesignSize';
import { shownText } from '../../../utils/shownText';
import { Util } from '../../../utils/Util';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { ActivityGoodsGrid } from './ActivityGoodsGrid';
import './activity.css';

/** One activity on the home page: its title row with "更多", then its goods. */
export function ActivityHomePanel({ activity, labelData }: { activity: PluginsActivityData; labelData?: unknown }) {
  const title = shownText(activity.title);
  // A blank vice title takes its gap away with it, so no extra space is left after the name.
  const viceTitle = shownText(activity.viceTitle);
  // Sends the title as well as the id, since the detail page shows the link's title in its bar.
  const openDetail = () =>
    void System.navigateTo('/pages/plugins/activity/detail/detail', { params: { id: shownText(activity.id), title } });
  // The grid gets the label data but no price tag here, and a record without goods gives it an
  // empty list.
  return (
    <div className="tv-activity-panel" data-activity-id={activity.id}>
      {CommonWidgetFactory.createRRectPanel(
        <>
          <div className="tv-activity-panel-title">
            <span className="tv-activity-panel-name" style={{ color: Util.storeColor(activity.color) }}>
              {title}
            </span>
            {viceTitle !== '' && (
              <>
                <div className="tv-activity-panel-gap" />
                <span className="tv-activity-panel-vice">{viceTitle}</span>
              </>
            )}
            <div className="tv-activity-panel-fill" />
            <div className="tv-activity-panel-gap" />
            <span className="tv-activity-more" role="link" onClick={openDetail}>
              更多
              <Icon icon={chevronForward} />
            </span>
          </div>
          <div className="tv-activity-panel-goods-gap" />
          <ActivityGoodsGrid goods={activity.goodsList ?? []} columnGap={w(47)} aspectRatio={0.93} labelData={labelData} />
        </>,
      )}
    </div>
  );
}
