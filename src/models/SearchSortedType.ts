/** The order of search results. */
export enum SearchSortedType {
  comprehensive = 'comprehensive',
  browseAsc = 'browseAsc',
  browseDes = 'browseDes',
  saleAsc = 'saleAsc',
  saleDes = 'saleDes',
  priceAsc = 'priceAsc',
  priceDes = 'priceDes',
  newestAsc = 'newestAsc',
  newestDes = 'newestDes',
}

/** The four columns of the sort bar that toggle between ascending and descending. */
export enum SearchSortableType {
  browse = 'browse',
  sale = 'sale',
  price = 'price',
  newest = 'newest',
}

const columns: Record<SearchSortableType, { asc: SearchSortedType; desc: SearchSortedType; field: string }> = {
  [SearchSortableType.browse]: { asc: SearchSortedType.browseAsc, desc: SearchSortedType.browseDes, field: 'access_count' },
  [SearchSortableType.sale]: { asc: SearchSortedType.saleAsc, desc: SearchSortedType.saleDes, field: 'sales_count' },
  [SearchSortableType.price]: { asc: SearchSortedType.priceAsc, desc: SearchSortedType.priceDes, field: 'min_price' },
  [SearchSortableType.newest]: { asc: SearchSortedType.newestAsc, desc: SearchSortedType.newestDes, field: 'id' },
};

/** The request's `order_by_field` and `order_by_type` for a sort state. */
export function sortRequestValues(sorted: SearchSortedType): { field: string; type: 'asc' | 'desc' } {
  for (const column of Object.values(columns)) {
    if (sorted === column.asc) return { field: column.field, type: 'asc' };
    if (sorted === column.desc) return { field: column.field, type: 'desc' };
  }
  return { field: 'default', type: 'asc' };
}

/** A tap on a column: its ascending state turns descending, anything else starts ascending. */
export function nextSortedType(column: SearchSortableType, current: SearchSortedType): SearchSortedType {
  const { asc, desc } = columns[column];
  return current === asc ? desc : asc;
}

/** The icon file a column shows for the current state. */
export function sortIconName(column: SearchSortableType, current: SearchSortedType): string {
  const { asc, desc } = columns[column];
  if (current === asc) return 'sort-asc-icon.png';
  if (current === desc) return 'sort-desc-icon.png';
  return 'sort-default-icon.png';
}
