import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { star, starOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Config } from '../common/Config';
import { Prompt } from '../common/Prompt';
import { CommentModel } from '../models/CommentModel';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { usePageClose } from '../utils/usePageClose';
import { useScreenModel } from '../utils/useScreenModel';
import { CheckboxButton } from '../widgets/CheckboxButton';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { NetImage } from '../widgets/NetImage';
import { ScreenAppBar } from '../widgets/ScreenAppBar';

export interface CommentSubmitPageProps {
  goodsId: string;
  orderId: string;
  imageUrl: string;
}

const ratingWords = ['', '很差', '差', '一般', '好', '很好'];

const panelPadding = `${h(15)}px ${Config.sidePadding}px`;

function RatingStars({ rating, onRate }: { rating: number; onRate: (value: number) => void }) {
  return (
    <div className="tv-rating-stars" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      {[1, 2, 3, 4, 5].map((value) => (
        <span
          key={value}
          role="button"
          aria-label={`${value}星`}
          aria-pressed={value <= rating}
          onClick={() => onRate(value)}
          style={{ display: 'inline-flex', marginRight: w(20), cursor: 'pointer' }}
        >
          <IonIcon icon={value <= rating ? star : starOutline} style={{ fontSize: 25, color: value <= rating ? cssColor(0xfff44336) : '#757575' }} />
        </span>
      ))}
      <span className="tv-rating-word" style={{ color: cssColor(0xff9e9e9e), fontSize: 12.5 }}>{ratingWords[rating] ?? ''}</span>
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
    if (rating === 0) {
      Prompt.showToast('请为评价打分', { gravity: 'top' });
      return;
    }
    submission.current = 'running';
    let saved = false;
    try {
      saved = await model.requestCommentCreate([content], [goodsId], isAnonymous, orderId, [rating]);
    } finally {
      submission.current = saved ? 'saved' : 'idle';
    }
    if (!saved) return;
    Prompt.showToast('评论成功', { gravity: 'top' });
    setTimeout(() => close(true), 300);
  };

  return (
    <IonPage className="tv-comment-submit-page" data-screen="CommentSubmitPage">
      <ScreenAppBar title="商品评价" fontSize={18.5} />
      <IonContent style={{ '--background': '#ebebeb' } as React.CSSProperties}>
        <div
          onClick={(event) => {
            // a tap that no field takes closes the keyboard
            if (!(event.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
          style={{ minHeight: '100%' }}
        >
          <div style={{ background: '#fff', padding: panelPadding }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
              <NetImage src={imageUrl} width={w(140)} height={w(140)} fit="contain" style={{ flexShrink: 0 }} />
              <RatingStars rating={rating} onRate={setRating} />
            </div>
            <div style={{ height: h(1) || 1, background: cssColor(0xff9e9e9e) }} />
            <div style={{ height: h(330), padding: `${h(15)}px 0`, boxSizing: 'border-box' }}>
              <textarea
                className="tv-comment-content"
                aria-label="评论内容"
                value={content}
                onChange={(event) => setContent(event.target.value)}
                rows={99}
                placeholder="宝贝满足你的期待吗？说说你对它的看法，分享给想它的人们吧"
                style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: 14, color: '#000', lineHeight: 1.5, background: 'transparent' }}
              />
            </div>
          </div>
          <div style={{ height: h(20) }} />
          <div style={{ background: '#fff', padding: panelPadding }}>
            <CheckboxButton checked={isAnonymous} label="匿名发表" onChanged={setAnonymous} />
          </div>
          <div style={{ height: h(20) }} />
          <div className="tv-comment-submit" onClick={() => void onSubmit()}>
            {CommonWidgetFactory.createBigButton(undefined, '提交')}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
