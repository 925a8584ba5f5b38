/*
 * Draws the activity centre from two sources: the index reply gives the slides and the categories,
 * and a paged repository for each category gives the cards. Repositories are made on first use and
 * kept in a map, so coming back to a tab finds the same one. The selected tab is a position in the
 * list of tab ids, changed by a tap or a horizontal swipe. A tap also reloads the list, while a
 * swipe only switches to it.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode, type TouchEvent, useCallback, useRef, useState } from 'react';
import { System } from '../../../common/System';
import { h, w } from '../../../utils/DesignSize';
import { debugPrint } from '../../../utils/Log';
import { shownText } from '../../../utils/shownText';
import { useModel } from '../../../utils/useModel';
import { usePagedScreen } from '../../../utils/usePagedScreen';
import { useFirstReply } from '../../../utils/useFirstReply';
import { CommonWidgetFactory } from '../../../widgets/CommonWidgetFactory';
import { NetImage } from '../../../widgets/NetImage';
import { PagedListView } from '../../../widgets/PagedListView';
import { RefreshableContent } from '../../../widgets/RefreshableContent';
import { ScreenFrame } from '../../../widgets/ScreenFrame';
import { SwiperWidget } from '../../../widgets/SwiperWidget';
import type { Data2 } from '../beans/ActivityDataListBean';
import type { SliderList } from '../beans/ActivityIndexBean';
import { ActivityDataListRepository } from '../models/ActivityDataListRepository';
import { ActivityModel } from '../models/ActivityModel';
import './activityPages.css';

/**
 * The first tab's id; it has no record among the categories of the index reply, so the page adds
 * it itself.
 */
const allCategories = '0';
/** A horizontal swipe at least this long over the list shows the next or previous tab. */
const swipeDistance = 60;

/** A slide's link: web pages and in-app paths only; a value naming another scheme opens nothing. */
function openSlide(slide: SliderList) {
  // The test is made for event type "1" alone and looks for a leading letter, then letters,
  // digits, "+", "." or "-" up to a colon. "tel:123" stops here, while "/pages/x" has no such
  // start and goes on.
  if (slide.eventType === '1' && /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(slide.eventValue)) {
    debugPrint('slide link not opened: not an in-app path');
    return;
  }
  System.handleNavigationAction('', slide.eventType, slide.eventValue);
}

/**
 * A slide without an image address is drawn as an empty box instead of being left out, so the
 * swiper's items still match the slides one for one.
 */
function Carousel({ slides }: { slides: SliderList[] }) {
  return (
    <SwiperWidget
      items={slides}
      height={h(210)}
      onTap={openSlide}
      renderItem={(slide) =>
        slide.imagesUrl === '' ? (
          <div />
        ) : (
          <div className="tv-activity-slide">
            <NetImage src={slide.imagesUrl} fit="fill" />
          </div>
        )
      }
    />
  );
}

function ActivityCard({ item }: { item: Data2 }) {
  const title = shownText(item.title);
  // The title travels with the id because the detail page takes its bar title from the link, not
  // from its reply.
  const open = () => void System.navigateTo('/pages/plugins/activity/detail/detail', { params: { id: shownText(item.id), title } });
  return (
    <div className="tv-activity-card" role="link" onClick={open} data-activity-id={item.id}>
      <NetImage src={item.cover ?? ''} width={70} height={70} />
      <div className="tv-activity-card-title">{title}</div>
      <div className="tv-activity-card-describe">{shownText(item.describe)}</div>
    </div>
  );
}

/**
 * Kept outside the component so the list view gets the same function on every render.
 */
const renderCard = (item: Data2) => <ActivityCard item={item} />;
/**
 * A height worked out from the text alone: 110, plus 18 for each ten characters begun. A
 * description of 25 characters gives ceil(2.5) = 3, so 110 + 54 = 164; an empty one gives 110.
 */
const estimateHeight = (item: Data2) => 110 + Math.ceil(shownText(item.describe).length / 10) * 18;

/** "活动中心": the store's slides, then the activities of each category under its tab. */
export function ActivityIndexPage() {
  const [model, repositories] = usePagedScreen(() => new ActivityModel(), () => new Map<string, ActivityDataListRepository>());
  useModel(model);
  const [selected, setSelected] = useState(0);
  // A ref, since noting where a touch began needs no redraw.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const { failed, reload } = useFirstReply(async () => (await model.requestIndex())?.data);

  const data = model.activityIndexBean?.data;
  const slides = data?.sliderList ?? [];
  const categories = data?.activityCategory ?? [];
  // Tab 0 is "all" and tab i is category i - 1. The tab labels further down are built in the same
  // order and must stay in step, or a tap would load another category's list.
  const tabIds = [allCategories, ...categories.map((category) => category.id)];
  const hasCategories = categories.length > 0;

  // The tap handler, the pull to refresh and the list view all come through here, so they share
  // one repository per id. Separate instances would leave the list on screen unaware of a reload.
  const repositoryOf = useCallback(
    (id: string) => {
      let repository = repositories.get(id);
      if (repository === undefined) {
        repository = new ActivityDataListRepository(model, id);
        repositories.set(id, repository);
      }
      return repository;
    },
    [model, repositories],
  );

  // A newer index may have fewer categories than the stored selection expects: with selected at 4
  // and three tabs left, tab 2 is shown. The ids are never empty, so the result cannot drop below
  // 0.
  const shownIndex = Math.min(selected, tabIds.length - 1);
  const currentId = tabIds[shownIndex] ?? allCategories;

  const tapTab = (index: number) => {
    setSelected(index);
    // every tap reloads, the tab on screen too
    void repositoryOf(tabIds[index]!).refresh(true);
  };

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = t && { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.changedTouches[0];
    // Cleared before any early return, so a start point is never used for a second gesture.
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe has to be long enough and at least twice as wide as it is high, so that vertical
    // scrolling does not change tabs. A move of 80 across and 30 down counts; 80 across and 50
    // down does not, since 80 is under 100.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A move to the left goes to the next tab, to the right to the previous one, counted from the
    // tab really shown. Past either end the swipe is ignored.
    const next = shownIndex + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabIds.length) setSelected(next);
  };

  const onRefresh = async () => {
    debugPrint('onRefresh');
    // before the index is in there is no list to reload: ask for the index again
    if (!hasCategories) await model.requestIndex();
    else await repositoryOf(currentId).refresh(true);
  };

  const columns = { count: 2, gap: w(15) };

  let body: ReactNode;
  if (data === undefined) {
    body = CommonWidgetFactory.createPageLoadingWidget();
  } else {
    // Slides and tabs appear independently, each only when the index has some. The list view is
    // keyed by category id, so another tab mounts a new view instead of passing a different
    // repository to the old one.
    body = (
      <>
        {slides.length > 0 && (
          <>
            <Carousel slides={slides} />
            <div className="tv-activity-slides-gap" />
          </>
        )}
        {hasCategories && (
          <>
            <div className="tv-activity-tabs" role="tablist">
              {['全部', ...categories.map((category) => shownText(category.name))].map((name, i) => (
                <button key={i} role="tab" aria-selected={i === shownIndex} className={i === shownIndex ? 'tv-activity-tab selected' : 'tv-activity-tab'} onClick={() => tapTab(i)}>
                  {name}
                </button>
              ))}
            </div>
            <div className="tv-activity-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
              {/* a list shown for the first time ("全部" on the first build with categories) loads its page 1 */}
              <PagedListView key={currentId} repository={repositoryOf(currentId)} renderItem={renderCard} estimateHeight={estimateHeight} itemGap={6} columns={columns} />
            </div>
          </>
        )}
      </>
    );
  }

  return (
    <IonPage className="tv-activity-index-page" data-screen="ActivityIndexPage">
      <ScreenFrame title="活动中心" failed={failed && data === undefined} onReload={reload}>
        <RefreshableContent background="grey" onRefresh={onRefresh}>
          {body}
        </RefreshableContent>
      </ScreenFrame>
    </IonPage>
  );
}
