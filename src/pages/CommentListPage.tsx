/*
 * Lists the reviews of one goods item in a paged list. usePagedScreen gets one factory for the
 * model and one that builds, from that model, a repository bound to the goods id. PagedListView
 * works from the repository and draws each item through renderReview.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Config } from '../common/Config';
import type { Data2 } from '../beans/CommentListBean';
import { CommentListRepository } from '../models/CommentListRepository';
import { CommentModel } from '../models/CommentModel';
import { h } from '../utils/DesignSize';
import { shownText } from '../utils/shownText';
import { usePagedScreen } from '../utils/usePagedScreen';
import { CommentDetail } from '../widgets/CommentDetail';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { PagedListView } from '../widgets/PagedListView';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './CommentListPage.css';

export interface CommentListPageProps {
  goodsId: string;
}

function Review({ review }: { review: Data2 }) {
  // A copy, so the repository's item stays as it came. The spread has to come first, or the raw
  // fields would replace the shownText results. A missing user stays missing; a present one is
  // reduced to avatar and shown name.
  const comment = {
    ...review,
    content: shownText(review.content),
    reply: shownText(review.reply),
    add_time_time: shownText(review.add_time_time),
    user: review.user && { avatar: review.user.avatar, user_name_view: shownText(review.user.user_name_view) },
  };
  return (
    <div className="tv-comment-row">
      {CommonWidgetFactory.createRRectPanel(<CommentDetail comment={comment} />, {
        outerPadding: { left: Config.sidePadding, right: Config.sidePadding, top: h(5), bottom: h(10) },
      })}
    </div>
  );
}

/**
 * Created once at module level, so PagedListView receives the same function on each render of the
 * page.
 */
const renderReview = (review: Data2) => <Review review={review} />;

/** "商品评价": every review of one goods item, page by page. */
export function CommentListPage({ goodsId }: CommentListPageProps) {
  const [, repository] = usePagedScreen(() => new CommentModel(), (model) => new CommentListRepository(goodsId, model));
  return (
    <IonPage className="tv-comment-list-page" data-screen="CommentListPage">
      <ScreenAppBar title="商品评价" fontSize={18.5} />
      <IonContent>
        <div className="tv-comment-list">
          <PagedListView repository={repository} renderItem={renderReview} />
          <div className="tv-comment-list-end" />
        </div>
      </IonContent>
    </IonPage>
  );
}
