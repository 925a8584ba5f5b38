import { Config } from '../common/Config';
import { UserAccountModel } from '../models/UserAccountModel';
import { UserMessageModel } from '../models/UserMessageModel';
import { UserMessageRepository } from '../models/UserMessageRepository';
import { h } from '../utils/DesignSize';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';

/** "消息": the store's messages to the shopper, each with its title, time and text. */
export function UserMessagePage() {
  const [model, repository] = usePagedScreen(() => new UserMessageModel(), (model) => new UserMessageRepository(model));
  useScreenStart(() => {
    void model.loadData();
    void UserAccountModel.instance.loadData();
  });

  return (
    <PagedListScreen
      screen="UserMessagePage"
      title="消息"
      model={model}
      repository={repository}
      itemGap={2}
      renderItem={(message) => (
        <div className="tv-message-row" style={{ background: '#fff', padding: `${h(20)}px ${Config.sidePadding}px` }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
            <span style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 15, color: '#000', wordBreak: 'break-all' }}>{message.title ?? ''}</span>
            <span style={{ flex: 'none', fontSize: 12, color: '#9e9e9e' }}>{message.addTimeTime ?? ''}</span>
          </div>
          <div style={{ marginTop: h(10), fontSize: 14, color: '#757575', textAlign: 'left', wordBreak: 'break-all' }}>{message.detail ?? ''}</div>
        </div>
      )}
    />
  );
}
