import { Config } from '../common/Config';
import { UserAccountModel } from '../models/UserAccountModel';
import { UserPointsModel } from '../models/UserPointsModel';
import { UserPointsRepository } from '../models/UserPointsRepository';
import { h } from '../utils/DesignSize';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';

/** "我的积分": each change of the shopper's points with its time, the balance before and after, and its note. */
export function UserPointsPage() {
  const [model, repository] = usePagedScreen(() => new UserPointsModel(), (model) => new UserPointsRepository(model));
  useScreenStart(() => {
    void model.loadData();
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
        <div className="tv-points-row" style={{ background: '#fff', padding: `${h(20)}px ${Config.sidePadding}px`, fontSize: 14, lineHeight: 1.6 }}>
          <div style={{ display: 'flex', gap: 10 }}>
            <span style={{ flex: 1, minWidth: 0, color: '#000', fontSize: 15 }}>{`${change.typeText ?? ''} ${change.operationIntegral ?? ''}`}</span>
            <span style={{ flex: 'none', color: '#9e9e9e', fontSize: 12 }}>{change.addTimeTime ?? ''}</span>
          </div>
          <div style={{ color: '#000' }}>{`原始 ${change.originalIntegral ?? ''}`}</div>
          <div style={{ color: '#f44336' }}>{`最新 ${change.newIntegral ?? ''}`}</div>
          <div style={{ color: '#9e9e9e', textAlign: 'left', wordBreak: 'break-all' }}>{change.msg ?? ''}</div>
        </div>
      )}
    />
  );
}
