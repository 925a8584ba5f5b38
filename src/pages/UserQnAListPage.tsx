/*
 * Shows questions as cards, page by page, with a floating button that leads to the form for a new
 * one. A paired model and repository feed the shared list screen: the model does the first load,
 * and the repository reloads the list once the form reports success. The card is a plain function
 * of its question and holds no state.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { IonFab } from '../component/ionic/IonFab';
import { IonFabButton } from '../component/ionic/IonFabButton';
import { add } from 'ionicons/icons';
import type { Data2 as Question } from '../beans/UserQnAListBean';
import { System } from '../common/System';
import { UserQnAListRepository } from '../models/UserQnAListRepository';
import { UserQnAModel } from '../models/UserQnAModel';
import { h } from '../utils/DesignSize';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { NetImage } from '../widgets/NetImage';
import { PagedListScreen } from '../widgets/PagedListScreen';
import './UserQnAListPage.css';

/**
 * React elements are immutable, so this one can be placed twice in a card and shared by all cards.
 */
const line = <div className="tv-qna-card-line" />;

function QuestionCard({ question }: { question: Question }) {
  // A missing reply and an empty one are treated alike: the answer block is left out, while the
  // divider above it is still drawn.
  const reply = question.reply ?? '';
  return (
    <div className="tv-qna-card">
      <div className="tv-qna-card-head">
        <span className="tv-qna-card-text">{question.name ?? ''}</span>
        <span className="tv-qna-card-time">{question.addTimeTime ?? ''}</span>
      </div>
      {line}
      <div className="tv-qna-card-part">
        <NetImage src={question.user?.avatar ?? ''} width={h(50)} height={h(50)} />
        <div className="tv-qna-card-text tv-qna-card-beside">{question.content ?? ''}</div>
      </div>
      {line}
      {reply === '' ? null : (
        <div className="tv-qna-card-part tv-qna-answer">
          <span className="tv-qna-answer-mark">答</span>
          <div className="tv-qna-card-text tv-qna-card-beside">{reply}</div>
        </div>
      )}
    </div>
  );
}

/** "我的留言": the questions the shopper left, with the store's answers; the round button leaves a new one. */
export function UserQnAListPage() {
  const [model, repository] = usePagedScreen(() => new UserQnAModel(), (model) => new UserQnAListRepository(model));
  useScreenStart(() => void model.loadData());

  const create = async () => {
    // Without a route table the button does nothing, instead of starting a navigation.
    if (System.routeTable === undefined) return;
    const result = await System.navigateTo('/pages/answer-form/answer-form');
    // The comparison is strict because the form closes with true after a successful send. Leaving
    // it any other way gives a different result, and the list then stays as it is without a
    // needless reload.
    if (result === true) void repository.refresh(true);
  };

  return (
    <PagedListScreen
      screen="UserQnAListPage"
      title="我的留言"
      model={model}
      repository={repository}
      itemGap={h(20)}
      header={<div className="tv-qna-list-top" />}
      renderItem={(question) => <QuestionCard question={question} />}
    >
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="create" title="create" onClick={() => void create()} className="tv-qna-create-button">
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </PagedListScreen>
  );
}
