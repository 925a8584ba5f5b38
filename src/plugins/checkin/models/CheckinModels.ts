/*
 * Sends the check-in plugin's requests and holds what its screens show. The models for a single
 * record share one path: request, stop if no bean came or the model was disposed meanwhile, store
 * the bean, then notify. Checking in and saving only report their outcome and leave the stored
 * beans alone, so fresh state needs another load. For lists, a view model supplies the address and
 * an empty bean, and a repository loads pages through it.
 */
import { CommonEmptyBean } from '../../../beans/CommonEmptyBean';
import { GlobalVar } from '../../../common/GlobalVar';
import { PagedListRepository, pagesOf } from '../../../models/PagedListRepository';
import { requestReply, requestReplyBean, ViewModel } from '../../../models/ViewModel';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { debugPrint } from '../../../utils/Log';
import { CheckinCodeDetailBean } from '../beans/CheckinCodeDetailBean';
import { CheckinCodeEditGetEditBean } from '../beans/CheckinCodeEditGetEditBean';
import { CheckinCodeListBean, type Data2 as CodeRecord } from '../beans/CheckinCodeListBean';
import { CheckinMemberHistoryBean, CheckinMyHistoryBean, type CheckinRecord } from '../beans/CheckinHistoryBeans';
import { CheckinIndexBean } from '../beans/CheckinIndexBean';
import { CheckinOperationCheckBean } from '../beans/CheckinOperationCheckBean';
import { CheckinOperationIndexBean } from '../beans/CheckinOperationIndexBean';
import { PluginApi } from '../plugin_api';

/** The check-in centre's grid. */
export class CheckinIndexModel extends ChangeNotifier {
  indexBean: CheckinIndexBean | undefined;

  async requestIndex(): Promise<CheckinIndexBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlCheckinIndex(), () => new CheckinIndexBean(), { strict: true });
    // Disposal is checked after the wait because the screen may have closed during the request;
    // without it a late reply would still be stored and announced.
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download checkin index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }
}

/** One code's check-in page and the check-in itself. */
export class CheckinOperationModel extends ChangeNotifier {
  indexBean: CheckinOperationIndexBean | undefined;
  /**
   * Counts the loads begun; the value after the latest increment marks the one whose reply may be
   * stored.
   */
  private _loadTag = 0;

  /** Only the latest load's reply is kept, so a late older reply cannot undo a newer state. */
  async requestIndex(id: string): Promise<CheckinOperationIndexBean | undefined> {
    // If load 1 is still waiting when load 2 starts, the field holds 2 and the reply to load 1 is
    // dropped on arrival. The dropped load returns undefined like a failed one, so callers cannot
    // take undefined as proof of failure.
    const tag = ++this._loadTag;
    const bean = await requestReplyBean(PluginApi.makeUrlCheckinOperationIndex(), () => new CheckinOperationIndexBean(), { data: { id }, strict: true });
    if (bean === undefined || this.disposed || tag !== this._loadTag) return undefined;
    debugPrint('download checkin operation index json complete!');
    this.indexBean = bean;
    this.notifyListeners();
    return bean;
  }

  /** The points text on success, false on a refusal, undefined when nothing came back. */
  async requestCheck(id: string): Promise<string | false | undefined> {
    // Asks for the full reply instead of just a bean, because a refusal must be told apart from no
    // answer. Callers should compare with false and undefined by name, since both are falsy.
    const reply = await requestReply(PluginApi.makeUrlCheckinOperationCheck(), () => new CheckinOperationCheckBean(), {
      data: { id },
      needsHost: true,
    });
    if (reply.kind === 'refused') return false;
    if (reply.kind !== 'accepted') return undefined;
    debugPrint('download checkin operation check json complete!');
    // An accepted reply without points yields the text "null", so success is a string in every
    // case and cannot be mistaken for a missing answer.
    return reply.bean.data ?? 'null';
  }
}

/** The code being edited and its save. */
export class CheckinCodeEditModel extends ChangeNotifier {
  editGetBean: CheckinCodeEditGetEditBean | undefined;

  async requestEditGet(id: string | undefined): Promise<CheckinCodeEditGetEditBean | undefined> {
    // A new code sends no id at all here, and the reply still brings the plugin's switches that
    // the editor needs.
    const bean = await requestReplyBean(PluginApi.makeUrlCheckinUserEditGet(), () => new CheckinCodeEditGetEditBean(), { data: id === undefined ? {} : { id }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download checkin code edit get json complete!');
    this.editGetBean = bean;
    this.notifyListeners();
    return bean;
  }

  /** True when saved; the loaded settings stay, so a failed save never drops the contact checks. */
  async requestEditUpdate(fields: { id?: string; name: string; tel: string; address: string; note: string }): Promise<boolean> {
    // With no host set, the save reports failure at once and sends nothing.
    if (GlobalVar.host === '') return false;
    // Unlike the load above, the save always sends an id, with "0" standing for a new code.
    const data = { id: fields.id ?? '0', name: fields.name, tel: fields.tel, address: fields.address, note: fields.note };
    const bean = await requestReplyBean(PluginApi.makeUrlCheckinUserEditUpdate(), () => new CommonEmptyBean(), { data });
    // Whether a bean came back is the whole test of success; nothing in it is read or stored.
    if (bean === undefined) return false;
    debugPrint('download checkin code edit update json complete!');
    return true;
  }
}

/** One code's detail. */
export class CheckinCodeDetailModel extends ChangeNotifier {
  /**
   * Keeps the last good reply: a failed reload returns undefined but does not clear this.
   */
  bean: CheckinCodeDetailBean | undefined;

  async requestCodeDetail(id: string): Promise<CheckinCodeDetailBean | undefined> {
    const bean = await requestReplyBean(PluginApi.makeUrlCheckinCodeDetail(), () => new CheckinCodeDetailBean(), { data: { id }, strict: true });
    if (bean === undefined || this.disposed) return undefined;
    debugPrint('download checkin code detail json complete!');
    this.bean = bean;
    this.notifyListeners();
    return bean;
  }
}

/** A page of the shopper's codes. */
export class CheckinCodeListModel extends ViewModel<CheckinCodeListBean> {
  protected readonly name = 'checkin code list';
  protected override readonly skipsWithoutHost = true;
  /**
   * A function and not a stored string, so the address is built when it is asked for and not when
   * the model is created.
   */
  protected makeUrl = () => PluginApi.makeUrlCheckinCodeList();
  /**
   * Gives a new bean on every call, so one page's data is not written into another's.
   */
  protected createBean = () => new CheckinCodeListBean();
}

/**
 * Not exported: its repository creates its own instance, so screens reach it only through that.
 */
class CheckinMemberHistoryModel extends ViewModel<CheckinMemberHistoryBean> {
  protected readonly name = 'checkin member history';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlCheckinMemberHistory();
  protected createBean = () => new CheckinMemberHistoryBean();
}

class CheckinMyHistoryModel extends ViewModel<CheckinMyHistoryBean> {
  protected readonly name = 'checkin my history';
  protected override readonly skipsWithoutHost = true;
  protected makeUrl = () => PluginApi.makeUrlCheckinMyHistory();
  protected createBean = () => new CheckinMyHistoryBean();
}

/** The shopper's codes, page by page. */
export class CodeListRepository extends PagedListRepository<CheckinCodeListBean, CodeRecord> {
  /**
   * The caller passes the model in, whereas the two history repositories make their own. No idOf
   * is given either, since these records do carry an id.
   */
  constructor(model: CheckinCodeListModel) {
    super({ load: pagesOf(model), failureText: '加载我的签到列表失败!' });
  }
}

/** The check-ins members made on one code, page by page. */
export class MemberHistoryRepository extends PagedListRepository<CheckinMemberHistoryBean, CheckinRecord> {
  constructor(id: string) {
    super({
      load: pagesOf(new CheckinMemberHistoryModel()),
      failureText: '加载用户签到列表失败!',
      // A check-in carries no id of its own.
      idOf: () => undefined,
      // The code's id is fixed when the repository is created, so showing another code's check-ins
      // takes a new repository.
      extraData: () => ({ id }),
    });
  }
}

/** The shopper's own check-ins, page by page. */
export class MyHistoryRepository extends PagedListRepository<CheckinMyHistoryBean, CheckinRecord> {
  constructor() {
    // As with the members' list, the records have no id to offer. No extra data is added, as this
    // list is not tied to one code.
    super({ load: pagesOf(new CheckinMyHistoryModel()), failureText: '加载我的签到列表失败!', idOf: () => undefined });
  }
}
