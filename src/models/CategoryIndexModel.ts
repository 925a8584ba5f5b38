import { Api } from '../common/Api';
import { GlobalVar } from '../common/GlobalVar';
import { System } from '../common/System';
import { CategoryIndexBean } from '../beans/CategoryIndexBean';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { LoadWatch } from '../utils/LoadWatch';
import { debugPrint } from '../utils/Log';
import { requestReplyBean, sameHost } from './ViewModel';

/** The category tree: asked for until one reply succeeds, then kept for the rest of the run. */
export class CategoryIndexModel extends ChangeNotifier {
  private static _instance?: CategoryIndexModel;

  categoryIndexBean?: CategoryIndexBean;
  /** Whether the tree's requests have all ended without a tree. */
  readonly loads = new LoadWatch();
  private _isLoaded = false;
  private _loading?: Promise<void>;

  private constructor() {
    super();
  }

  static {
    // The tree is the store's, not the shopper's: a sign-in or sign-out only asks again for one that never came.
    System.addAccountResetListener(() => void CategoryIndexModel.instance.loadData());
  }

  /** For tests: the next `instance` is a new model. */
  static resetForTest(): void {
    CategoryIndexModel._instance = undefined;
  }

  static get instance(): CategoryIndexModel {
    CategoryIndexModel._instance ??= new CategoryIndexModel();
    return CategoryIndexModel._instance;
  }

  /**
   * How many levels the tab shows for the store's `category_show_level`: none
   * given (no configuration object) is 3, a text that is not a whole number is 1,
   * and numbers outside 1 to 3 are 3.
   */
  static showLevel(setting: string | undefined): 1 | 2 | 3 {
    const text = setting ?? '3';
    if (!/^[+-]?[0-9]+$/.test(text)) return 1;
    const level = parseInt(text, 10);
    return level === 1 || level === 2 ? level : 3;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** Another store was chosen: its categories are asked for afresh, and a late reply of the old one is dropped. */
  forgetStore(): void {
    this._isLoaded = false;
    this._loading = undefined;
    this.categoryIndexBean = undefined;
    this.notifyListeners();
  }

  /** A call while a request is on its way joins it: the tree is asked for once. */
  loadData(): Promise<void> {
    if (this._isLoaded || GlobalVar.host === '') return Promise.resolve();
    if (this._loading === undefined) {
      const loading = this.loads.watch(this._load(), () => this.categoryIndexBean !== undefined).finally(() => {
        if (this._loading === loading) this._loading = undefined;
      });
      this._loading = loading;
    }
    return this._loading;
  }

  private async _load(): Promise<void> {
    const bean = await requestReplyBean(Api.makeUrlCategoryIndex(), () => new CategoryIndexBean(), {
      stillWanted: sameHost(),
      onReply: () => (this.categoryIndexBean = undefined),
    });
    if (bean === undefined) return;
    this._isLoaded = true;
    this.categoryIndexBean = bean;
    this.notifyListeners();
    debugPrint('download category json complete!');
  }
}
