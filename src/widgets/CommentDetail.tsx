/*
 * Turns one review record into its view, from the reviewer's head row down to the shop's reply. A
 * missing record ends early in an empty box; otherwise the optional fields are first given plain
 * defaults, and the markup then works on those. Pictures and reply get a row only when there is
 * something in them, while name, time and text keep their element even when empty.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { star } from 'ionicons/icons';
import { w } from '../utils/DesignSize';
import { GoodsDetailRules } from '../utils/GoodsDetailRules';
import { NetImage } from './NetImage';
import './CommentDetail.css';

/** What a review offers, whether from the goods detail or from the review list. */
export interface CommentRecord {
  user?: { avatar?: string; user_name_view?: string };
  /**
   * Kept as text; `GoodsDetailRules.starCount` turns it into the number of stars, with a missing
   * rating passed as "".
   */
  rating?: string;
  add_time_time?: string;
  content?: string;
  /**
   * Drawn in this order and keyed by position, so the same address may appear twice.
   */
  images?: readonly string[];
  reply?: string;
}

/** One goods review: reviewer, stars, time, text, pictures and the shop's reply. */
export function CommentDetail({ comment }: { comment: CommentRecord | undefined }) {
  // The check is wider than the declared type: a null that arrives at run time would throw at
  // `comment.rating` below, and a bare string or number has no review fields to show.
  if (comment === undefined || comment === null || typeof comment !== 'object') return <div className="tv-comment-detail" />;
  // One count feeds both the spoken label and the icons: "5" gives the label "5星" and five stars.
  const stars = GoodsDetailRules.starCount(comment.rating ?? '');
  const images = comment.images ?? [];
  // An absent reply and an empty one become the same "", so a single comparison below decides
  // whether the row is drawn.
  const reply = comment.reply ?? '';
  return (
    <div className="tv-comment-detail tv-comment-detail-review">
      <div className="tv-comment-detail-head">
        <NetImage src={comment.user?.avatar ?? ''} width={w(50)} height={w(50)} round />
        <div className="tv-comment-detail-avatar-gap" />
        <span className="tv-one-line tv-comment-detail-name">{comment.user?.user_name_view ?? ''}</span>
        <div className="tv-comment-detail-name-gap" />
        <span data-testid="review-stars" aria-label={`${stars}星`} className="tv-comment-detail-stars">
          {Array.from({ length: stars }, (_, i) => (
            <IonIcon key={i} icon={star} className="tv-comment-detail-star" />
          ))}
        </span>
        <div className="tv-comment-detail-push" />
        <span className="tv-comment-detail-time">{comment.add_time_time ?? ''}</span>
      </div>
      <div className="tv-comment-detail-space" />
      <div className="tv-comment-detail-line" />
      <div className="tv-comment-detail-space" />
      <div className="tv-comment-detail-content">{comment.content ?? ''}</div>
      <div className="tv-comment-detail-content-gap" />
      {images.length > 0 && (
        <div data-testid="review-pictures" className="tv-comment-detail-pictures">
          {images.map((src, i) => (
            <NetImage key={i} src={src} width={w(150)} height={w(150)} />
          ))}
        </div>
      )}
      {reply !== '' && (
        <div data-testid="review-reply" className="tv-comment-detail-reply">
          <span className="tv-comment-detail-reply-label">商家回复：</span>
          <span className="tv-comment-detail-reply-text">{reply}</span>
        </div>
      )}
    </div>
  );
}
