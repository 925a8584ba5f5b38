/*
 * Gives the ViewModel base the URL, the empty bean and the switches it needs to load the user's
 * points; the loading is inherited.
 */
import { UserPointsBean } from '../beans/UserPointsBean';
import { Api } from '../common/Api';
import { ViewModel } from './ViewModel';

export class UserPointsModel extends ViewModel<UserPointsBean> {
  protected readonly name = 'user points list';
  protected override readonly skipsWithoutHost = true;
  protected override readonly clearsOnReply = false;

  protected makeUrl(): string {
    return Api.makeUrlUserPoints();
  }

  protected createBean(): UserPointsBean {
    return new UserPointsBean();
  }
}
