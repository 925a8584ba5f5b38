import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { UserQnAListBean } from '../beans/UserQnAListBean';
import { Api } from '../common/Api';
import { debugPrint } from '../utils/Log';
import { requestReply, ViewModel } from './ViewModel';

/** The questions list's pages, and leaving a new question. */
export class UserQnAModel extends ViewModel<UserQnAListBean> {
  protected readonly name = 'user Q&A list';
  protected override readonly skipsWithoutHost = true;

  protected makeUrl(): string {
    return Api.makeUrlUserQnAList();
  }

  protected createBean(): UserQnAListBean {
    return new UserQnAListBean();
  }

  /** True when the store took the question, false when it refused; none without a host or a reply. */
  static async requestCreateQuestion(content: string, name: string, tel: string): Promise<boolean | undefined> {
    const reply = await requestReply(Api.makeUrlUserQnACreate(), () => new CommonEmptyBean(), { data: { name, tel, content }, needsHost: true });
    if (reply.kind === 'refused') return false;
    if (reply.kind !== 'accepted') return undefined;
    debugPrint('download user Q&A create json complete!');
    return true;
  }
}
