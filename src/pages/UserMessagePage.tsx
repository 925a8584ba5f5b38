/*
 * Lists messages page by page through the shared list screen, using a model and repository created
 * together. Starting the screen launches two separate loads, one for the list and one for the
 * shared account model. Missing texts in a row are drawn as empty, so a partial message still
 * keeps its layout.
 */
import { UserAccountModel } from '../models/UserAccountModel';
import { UserMessageModel } from '../models/UserMessageModel';
import { UserMessageRepository } from '../models/UserMessageRepository';
import { usePagedScreen } from '../utils/usePagedScreen';
import { useScreenStart } from '../utils/useScreenStart';
import { PagedListScreen } from '../widgets/PagedListScreen';
import './UserMessagePage.css';

/** "消息": the store's messages to the shopper, each with its title, time and text. */
export function UserMessagePage() {
  const [model, repository] = usePagedScreen(() => new UserMessageModel(), (model) => new UserMessageRepository(model));
  useScreenStart(() => {
    void model.loadData();
    // This goes to the single shared account instance, not to this screen's own model. Neither
    // load is awaited, so the list does not wait for the account reply.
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
        <div className="tv-message-row">
          <div className="tv-message-row-head">
            <span className="tv-message-row-title">{message.title ?? ''}</span>
            <span className="tv-message-row-time">{message.addTimeTime ?? ''}</span>
          </div>
          <div className="tv-message-row-detail">{message.detail ?? ''}</div>
        </div>
      )}
    />
  );
}
