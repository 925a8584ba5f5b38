/*
 * Lists balance changes page by page through the shared list screen, with a model and repository
 * created as a pair. Starting the screen also reloads the shared account model, independently of
 * the list. Each row builds its texts from optional fields, and a missing one becomes an empty
 * string so that "undefined" is never printed.
 */
import { UserAccountModel } from '../models/UserAccountModel';
import { UserPointsModel } from '../models/UserPointsModel';
import { UserPointsRepository } from '../models/UserPointsRepository';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';
import './UserPointsPage.css';

/** "我的积分": each change of the shopper's points with its time, the balance before and after, and its note. */
export function UserPointsPage() {
  const [model, repository] = usePagedScreen(() => new UserPointsModel(), (model) => new UserPointsRepository(model));
  useScreenStart(() => {
    void model.loadData();
    // Both loads are started without waiting, so neither delays the other and they may finish in
    // either order. The account model is a shared instance, so what it loads is not private to
    // this screen.
    void UserAccountModel.instance.loadData();
  });

  return (
    <PagedListScreen
      screen="UserPointsPage"
      title="我的积分"
      model={model}
      repository={repository}
      itemGap={2}
      renderItem={(change) => (
        <div className="tv-points-row">
          <div className="tv-points-row-head">
            <span className="tv-points-row-change">{`${change.typeText ?? ''} ${change.operationIntegral ?? ''}`}</span>
            <span className="tv-points-row-time">{change.addTimeTime ?? ''}</span>
          </div>
          <div className="tv-points-row-before">{`原始 ${change.originalIntegral ?? ''}`}</div>
          <div className="tv-points-row-after">{`最新 ${change.newIntegral ?? ''}`}</div>
          <div className="tv-points-row-note">{change.msg ?? ''}</div>
        </div>
      )}
    />
  );
}
