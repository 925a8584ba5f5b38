/*
 * Builds a small page of rows, each with an id and a title, for tests to drive. RowsPage creates
 * one model and a repository that loads through it, starts the first load in an effect, and hands
 * both to PagedListScreen. Replies are read by RowListBean, where a flag given to the model
 * decides whether the total is read as a number or as text. rowsReply writes JSON in the shape
 * that bean reads, so a test can answer the request itself.
 */
import { useEffect } from 'react';
import { Api } from '../common/Api';
import { pageRecord } from '../beans/PageRecord';
import { ReplyBean } from '../beans/ReplyBean';
import { PagedListRepository, pagesOf } from '../models/PagedListRepository';
import { ViewModel } from '../models/ViewModel';
import { fields, intText, record, records, text } from '../utils/FieldTable';
import type { JsonMap } from '../utils/JsonReader';
import { useScreenModel } from '../utils/useScreenModel';
import { PagedListScreen } from '../widgets/PagedListScreen';

// A list built the way every list screen is: a bean, a view model, a repository and a row.
// Component and browser tests drive the shared list machinery through it.

export class RowRecord extends fields({
  id: text('id'),
  title: text('title'),
}) {}

/**
 * The two readers differ only in how total is read; RowListBean picks one by its flag.
 */
const pages = {
  number: pageRecord(records('data', RowRecord), { total: intText('total', { onWrongType: 'none' }) }),
  text: pageRecord(records('data', RowRecord), { total: text('total') }),
};

/** A list reply shaped like the store's: data {total, page_total, data: [rows]}. */
export class RowListBean extends ReplyBean<{ total?: number | string; data?: RowRecord[] }> {
  constructor(private readonly totalAsText = false) {
    super();
  }

  /**
   * The outer data key holds the page record; its own inner data key holds the rows.
   */
  protected readData(map: JsonMap): { total?: number | string; data?: RowRecord[] } | undefined {
    return this.totalAsText ? record('data', pages.text).read(map, 'data') : record('data', pages.number).read(map, 'data');
  }
}

/** The store endpoint the test list reads: "rows/index". */
export const rowListEndpoint = 'rows/index';

export class RowListModel extends ViewModel<RowListBean> {
  protected readonly name = 'row list';

  constructor(private readonly totalAsText = false) {
    super();
  }

  protected makeUrl(): string {
    return Api.makeUrl('rows', 'index');
  }

  protected createBean(): RowListBean {
    return new RowListBean(this.totalAsText);
  }
}

export function createRowRepository(model: RowListModel, extraData?: () => Record<string, unknown>) {
  return new PagedListRepository<RowListBean, RowRecord>({ load: pagesOf(model), missingListIsEmpty: true, failureText: '加载行列表失败!', extraData });
}

export function RowsPage({ rowHeight }: { rowHeight?: number }) {
  const { model, repository } = useScreenModel(
    () => {
      // The repository gets this same model, so the effect's load and the repository's loads share
      // one object.
      const model = new RowListModel();
      return { model, repository: createRowRepository(model) };
    },
    (screenModels) => {
      // The repository closes first because its loads run through the model.
      screenModels.repository.close();
      screenModels.model.dispose();
    },
  );
  useEffect(() => {
    void model.loadData();
  }, [model]);
  return (
    <PagedListScreen
      title="我的收藏"
      model={model}
      repository={repository}
      itemGap={2}
      renderItem={(row) => (
        <p className="row" style={{ margin: 0, height: rowHeight, background: '#fff', padding: '0 16px', display: 'flex', alignItems: 'center' }}>
          {row.title}
        </p>
      )}
    />
  );
}

/**
 * Builds count rows numbered upwards from from: (20, 11, 2) gives ids 11 and 12, titled 第11行 and
 * 第12行. The total goes out as given, so 20 or "20" suits either reader, while page_total stays 3
 * whatever the total.
 */
export function rowsReply(total: number | string, from: number, count: number): string {
  const rows = Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}行` }));
  return JSON.stringify({ code: 0, msg: '', data: { total, page_total: 3, data: rows } });
}
