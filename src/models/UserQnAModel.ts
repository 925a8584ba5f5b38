import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { decodeReply } from '../beans/ReplyBean';
import { UserQnAListBean } from '../beans/UserQnAListBean';
import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { debugPrint } from '../utils/Log';
import { ViewModel } from './ViewModel';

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
    if (GlobalVar.host === '') return undefined;
    const text = await System.httpRequest(Api.makeUrlUserQnACreate(), { data: { name, tel, content } });
    if (text === undefined) {
      Prompt.showToast('加载失败');
      return undefined;
    }
    debugPrint(text);
    const bean = decodeReply(text, new CommonEmptyBean());
    if (bean.code !== 0) {
      Prompt.showToast(bean.msg);
      return false;
    }
    debugPrint('download user Q&A create json complete!');
    return true;
  }
}
