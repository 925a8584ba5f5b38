import { IonIcon } from '../component/ionic/IonIcon';
import { IonFab } from '../component/ionic/IonFab';
import { IonFabButton } from '../component/ionic/IonFabButton';
import { add } from 'ionicons/icons';
import type { Data2 as Question } from '../beans/UserQnAListBean';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { UserQnAListRepository } from '../models/UserQnAListRepository';
import { UserQnAModel } from '../models/UserQnAModel';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { NetImage } from '../widgets/NetImage';
import { PagedListScreen } from '../widgets/PagedListScreen';

const line = <div style={{ height: w(2), background: cssColor(GlobalVar.primaryBgColor) }} />;

function QuestionCard({ question }: { question: Question }) {
  const reply = question.reply ?? '';
  return (
    <div className="tv-qna-card" style={{ background: '#fff', fontSize: 15 }}>
      <div style={{ display: 'flex', gap: 10, padding: `${h(20)}px ${w(15)}px` }}>
        <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{question.name ?? ''}</span>
        <span style={{ flex: 'none', color: '#757575' }}>{question.addTimeTime ?? ''}</span>
      </div>
      {line}
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(20)}px ${w(15)}px` }}>
        <NetImage src={question.user?.avatar ?? ''} width={h(50)} height={h(50)} style={{ flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10, wordBreak: 'break-all' }}>{question.content ?? ''}</div>
      </div>
      {line}
      {reply === '' ? null : (
        <div className="tv-qna-answer" style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(20)}px ${w(15)}px` }}>
          <span style={{ flex: 'none', width: w(50), height: w(50), borderRadius: 3, background: '#f44336', color: '#fff', fontSize: 17.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            答
          </span>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10, wordBreak: 'break-all' }}>{reply}</div>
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
    if (System.routeTable === undefined) return;
    const result = await System.navigateTo('/pages/answer-form/answer-form');
    if (result === true) void repository.refresh(true);
  };

  return (
    <PagedListScreen
      screen="UserQnAListPage"
      title="我的留言"
      model={model}
      repository={repository}
      itemGap={h(20)}
      header={<div style={{ height: h(20) }} />}
      renderItem={(question) => <QuestionCard question={question} />}
    >
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="create" title="create" onClick={() => void create()} style={{ '--background': cssColor(GlobalVar.primaryThemeColor) } as React.CSSProperties}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </PagedListScreen>
  );
}
