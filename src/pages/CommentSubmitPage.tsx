/*
 * Collects stars, text and the anonymous choice for one goods item of an order and submits them
 * through CommentModel. The inputs live in React state, while a ref tracks whether a submission is
 * idle, running or saved. A submission first passes the text and rating checks, then waits for the
 * model's answer; success shows a toast and closes the page, and failure leaves the form filled in
 * for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { star, starOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Prompt } from '../common/Prompt';
import { CommentModel } from '../models/CommentModel';
import { w } from '../utils/DesignSize';
import { usePageClose } from '../utils/usePageClose';
import { useScreenModel } from '../utils/useScreenModel';
import { CheckboxButton } from '../widgets/CheckboxButton';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './CommentSubmitPage.css';

export interface CommentSubmitPageProps {
  goodsId: string;
  orderId: string;
  imageUrl: string;
}

/**
 * Indexed by the number of stars: 0 is the unrated state and has no word, 3 gives "一般" and 5 gives
 * "很好".
 */
const ratingWords = ['', '很差', '差', '一般', '好', '很好'];

/**
 * Draws the rating it is given and reports taps. Stars up to the rating are filled, so 3 fills the
 * first three and outlines the last two. A tap reports 1 to 5, so a rated form cannot go back to 0
 * from here.
 */
function RatingStars({ rating, onRate }: { rating: number; onRate: (value: number) => void }) {
  return (
    <div className="tv-rating-stars">
      {[1, 2, 3, 4, 5].map((value) => (
        <span
          key={value}
          role="button"
          className="tv-rating-star"
          aria-label={`${value}星`}
          aria-pressed={value <= rating}
          onClick={() => onRate(value)}
        >
          <IonIcon icon={value <= rating ? star : starOutline} className="tv-rating-star-icon" />
        </span>
      ))}
      <span className="tv-rating-word">{ratingWords[rating] ?? ''}</span>
    </div>
  );
}

/** The review form of a finished order's goods: stars, text and the anonymous switch; closes with true once saved. */
export function CommentSubmitPage({ goodsId, orderId, imageUrl }: CommentSubmitPageProps) {
  const model = useScreenModel(() => new CommentModel(), (m) => m.dispose());
  const close = usePageClose();
  const [rating, setRating] = useState(0);
  const [content, setContent] = useState('');
  const [isAnonymous, setAnonymous] = useState(false);
  // One review per form: taps during a submission and after the saved one send nothing.
  const submission = useRef<'idle' | 'running' | 'saved'>('idle');

  const onSubmit = async () => {
    if (submission.current !== 'idle') return;
    if (content === '') {
      Prompt.showToast('请输入评论内容', { gravity: 'top' });
      return;
    }
    // Checked after the text, so a form lacking both shows only the toast about the text. 0 means
    // that no star was tapped yet.
    if (rating === 0) {
      Prompt.showToast('请为评价打分', { gravity: 'top' });
      return;
    }
    // Set before the await, so a second tap during the request stops at the guard above. A ref
    // changes at once, whereas a state value would reach this handler only after the next render.
    submission.current = 'running';
    let saved = false;
    try {
      // The model takes lists; the single entries for text, goods and rating belong together by
      // position.
      saved = await model.requestCommentCreate([content], [goodsId], isAnonymous, orderId, [rating]);
    } finally {
      // Runs after a throw too: saved is then still false, and the form can be sent again. After a
      // success it stays locked, which also covers the delay before closing.
      submission.current = saved ? 'saved' : 'idle';
    }
    if (!saved) return;
    Prompt.showToast('评论成功', { gravity: 'top' });
    // Leaves the page up for 300 ms after the success toast, then closes it with true as the
    // result.
    setTimeout(() => close(true), 300);
  };

  return (
    <IonPage className="tv-comment-submit-page" data-screen="CommentSubmitPage">
      <ScreenAppBar title="商品评价" fontSize={18.5} />
      <IonContent>
        <div
          className="tv-comment-submit-form"
          onClick={(event) => {
            // a tap that no field takes closes the keyboard
            if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="tv-comment-submit-panel">
            <div className="tv-comment-submit-goods">
              <NetImage src={imageUrl} width={w(140)} height={w(140)} fit="contain" />
              <RatingStars rating={rating} onRate={setRating} />
            </div>
            <div className="tv-comment-submit-line" />
            <div className="tv-comment-submit-text">
              <textarea
                className="tv-comment-content"
                aria-label="评论内容"
                value={content}
                onChange={(event) => setContent(event.target.value)}
                rows={99}
                placeholder="宝贝满足你的期待吗？说说你对它的看法，分享给想它的人们吧"
              />
            </div>
          </div>
          <div className="tv-comment-submit-gap" />
          <div className="tv-comment-submit-panel">
            <CheckboxButton checked={isAnonymous} label="匿名发表" onChanged={setAnonymous} />
          </div>
          <div className="tv-comment-submit-gap" />
          <div className="tv-comment-submit" onClick={() => void onSubmit()}>
            {CommonWidgetFactory.createBigButton(undefined, '提交')}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
