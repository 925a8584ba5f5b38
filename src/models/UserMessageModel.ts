/*
 * Gives the ViewModel base the URL, the empty bean and the switches it needs to load the user's
 * messages; the loading itself is inherited.
 */
import { UserMessageBean } from '../beans/UserMessageBean';
import { Api } from '../common/Api';
import { ViewModel } from './ViewModel';

export class UserMessageModel extends ViewModel<UserMessageBean> {
  protected readonly name = 'user message list';
  protected override readonly skipsWithoutHost = true;
  protected override readonly clearsOnReply = false;

  protected makeUrl(): string {
    return Api.makeUrlUserMessage();
  }

  protected createBean(): UserMessageBean {
    return new UserMessageBean();
  }
}
