import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The signed-in user. Placeholder until sign-in arrives: nobody is ever signed in. */
export class UserAccountModel extends ChangeNotifier {
  static readonly instance = new UserAccountModel();
  loadCount = 0;
  /** The saved mobile number of the signed-in user; empty when none is saved. */
  mobile = '';

  get isSignedIn(): boolean {
    return false;
  }

  async loadData(): Promise<void> {
    this.loadCount++;
  }
}
