import { vi } from 'vitest';
import { ReplyBean, dataRecordByPresence } from '../beans/ReplyBean';
import { System } from '../common/System';
import { PagedListRepository } from '../models/PagedListRepository';
import { ViewModel } from '../models/ViewModel';
import { type JsonMap, listByPresence, readIntLenient, readText } from '../utils/JsonReader';

/** A list reply shaped like the store's: data {total, page_total, data: [rows]}. */
export class RowRecord {
  id = 'null';
  title = 'null';

  static fromJson(map: JsonMap): RowRecord {
    const row = new RowRecord();
    row.id = readText(map, 'id');
    row.title = readText(map, 'title');
    return row;
  }
}

export class RowListData {
  total?: number | string;
  data?: RowRecord[];
}

export class RowListBean extends ReplyBean<RowListData> {
  constructor(private readonly totalAsText = false) {
    super();
  }

  protected readData(map: JsonMap): RowListData | undefined {
    return dataRecordByPresence(map, (data) => {
      const list = new RowListData();
      list.total = this.totalAsText ? readText(data, 'total') : readIntLenient(data, 'total');
      list.data = listByPresence(data, 'data', RowRecord.fromJson);
      return list;
    });
  }
}

export const rowListUrl = 'http://127.0.0.1:9/api.php?s=/rows/index';

export class RowListModel extends ViewModel<RowListBean> {
  protected readonly name = 'row list';

  constructor(private readonly totalAsText = false) {
    super();
  }

  protected makeUrl(): string {
    return rowListUrl;
  }

  protected createBean(): RowListBean {
    return new RowListBean(this.totalAsText);
  }
}

export function createRowRepository(model: RowListModel, extraData?: () => Record<string, unknown>) {
  return new PagedListRepository<RowListBean, RowRecord>({
    model,
    readPage: (bean) => bean.data && { total: bean.data.total, records: bean.data.data },
    failureText: '加载行列表失败!',
    extraData,
  });
}

export function rowsReply(total: number | string, from: number, count: number): string {
  const rows = Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}行` }));
  return JSON.stringify({ code: 0, msg: '', data: { total, page_total: 3, data: rows } });
}

type Reply = string | undefined | Promise<string | undefined>;

/**
 * Stands in for the store: answers each request to the list URL with the next
 * scripted reply (or the one the handler gives) and keeps the bodies.
 */
export function fakeListServer(handler: (page: number | undefined, call: number) => Reply) {
  const bodies: Array<Record<string, unknown> | undefined> = [];
  vi.spyOn(System, 'httpRequest').mockImplementation(async (_url, options) => {
    bodies.push(options?.data);
    const page = options?.data?.page as number | undefined;
    return handler(page, bodies.length);
  });
  return {
    bodies,
    pages: () => bodies.map((b) => b?.page),
  };
}

/** A promise resolved from outside, for replies that arrive late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
