import { IonIcon } from '../component/ionic/IonIcon';
import { star } from 'ionicons/icons';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { GoodsDetailRules } from '../utils/GoodsDetailRules';
import { NetImage } from './NetImage';

/** What a review offers, whether from the goods detail or from the review list. */
export interface CommentRecord {
  user?: { avatar?: string; user_name_view?: string };
  rating?: string;
  add_time_time?: string;
  content?: string;
  images?: readonly string[];
  reply?: string;
}

const grey = 0xff9e9e9e;

/** One goods review: reviewer, stars, time, text, pictures and the shop's reply. */
export function CommentDetail({ comment }: { comment: CommentRecord | undefined }) {
  if (comment === undefined || comment === null || typeof comment !== 'object') return <div className="tv-comment-detail" />;
  const stars = GoodsDetailRules.starCount(comment.rating ?? '');
  const images = comment.images ?? [];
  const reply = comment.reply ?? '';
  return (
    <div className="tv-comment-detail" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${h(10)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetImage src={comment.user?.avatar ?? ''} width={w(50)} height={w(50)} round />
        <div style={{ width: w(30), flexShrink: 0 }} />
        <span className="tv-one-line" style={{ color: '#000', fontSize: 14, minWidth: 0 }}>{comment.user?.user_name_view ?? ''}</span>
        <div style={{ width: w(20), flexShrink: 0 }} />
        <span data-testid="review-stars" aria-label={`${stars}星`} style={{ display: 'inline-flex', flexShrink: 0 }}>
          {Array.from({ length: stars }, (_, i) => (
            <IonIcon key={i} icon={star} style={{ fontSize: 12.5, color: cssColor(0xffc80000), marginRight: w(4) }} />
          ))}
        </span>
        <div style={{ flex: 1 }} />
        <span style={{ color: cssColor(grey), fontSize: 11.5, flexShrink: 0, whiteSpace: 'nowrap' }}>{comment.add_time_time ?? ''}</span>
      </div>
      <div style={{ height: h(5) }} />
      <div style={{ height: h(1), background: cssColor(grey) }} />
      <div style={{ height: h(5) }} />
      <div style={{ color: '#000', fontSize: 14, overflowWrap: 'anywhere' }}>{comment.content ?? ''}</div>
      <div style={{ height: h(10) }} />
      {images.length > 0 && (
        <div data-testid="review-pictures" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(20) }}>
          {images.map((src, i) => (
            <NetImage key={i} src={src} width={w(150)} height={w(150)} />
          ))}
        </div>
      )}
      {reply !== '' && (
        <div data-testid="review-reply" style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(10)}px 0`, fontSize: 12.5, fontStyle: 'italic' }}>
          <span style={{ color: cssColor(0xb2000000), flexShrink: 0 }}>商家回复：</span>
          <span style={{ color: cssColor(0xff89511b), overflowWrap: 'anywhere' }}>{reply}</span>
        </div>
      )}
    </div>
  );
}
