import { type Field, type FieldRecordClass, type FieldValues, type Table, fields, integer } from '../utils/FieldTable';

type PageTable<R, F extends Table> = Omit<{ total: Field<number | undefined> }, keyof F> & F & { data: Field<R[] | undefined> };

/**
 * One page of a list reply: `total` (a JSON integer unless `more` reads it otherwise), the
 * rows under `data`, and `page_total`, not kept but checked by the same rule as `total`.
 * `more` adds the page's other fields, `checks` its other keys read and dropped.
 */
export function pageRecord<R, F extends Table = Record<never, never>>(
  rows: Field<R[] | undefined>,
  more: F = {} as F,
  ...checks: Field<unknown>[]
): FieldRecordClass<FieldValues<PageTable<R, F>>> {
  const table = { total: integer('total'), ...more, data: rows };
  return fields(table, { ...table.total, key: 'page_total' }, ...checks) as FieldRecordClass<FieldValues<PageTable<R, F>>>;
}
