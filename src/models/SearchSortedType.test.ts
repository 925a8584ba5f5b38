/*
 * Tables for the pure functions behind the sort bar: a state gives the request's field and
 * direction, a tap gives the next state, and a column gives its icon. No server or document is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { nextSortedType, SearchSortableType as Col, SearchSortedType as S, sortIconName, sortRequestValues } from './SearchSortedType';

describe('search sort states', () => {
  it.each([
    [S.comprehensive, 'default', 'asc'],
    [S.browseAsc, 'access_count', 'asc'],
    [S.browseDes, 'access_count', 'desc'],
    [S.saleAsc, 'sales_count', 'asc'],
    [S.saleDes, 'sales_count', 'desc'],
    [S.priceAsc, 'min_price', 'asc'],
    [S.priceDes, 'min_price', 'desc'],
    [S.newestAsc, 'id', 'asc'],
    [S.newestDes, 'id', 'desc'],
  ])('%s asks for %s %s', (sorted, field, type) => {
    expect(sortRequestValues(sorted)).toEqual({ field, type });
  });

  // A column toggles between its two states and does not return to comprehensive: priceDes goes
  // back to priceAsc. A state owned by another column, such as saleDes, counts as not sorted here
  // and starts ascending.
  it.each([
    [Col.price, S.comprehensive, S.priceAsc],
    [Col.price, S.priceAsc, S.priceDes],
    [Col.price, S.priceDes, S.priceAsc],
    [Col.price, S.saleDes, S.priceAsc],
    [Col.sale, S.saleAsc, S.saleDes],
    [Col.browse, S.browseDes, S.browseAsc],
    [Col.newest, S.priceAsc, S.newestAsc],
  ])('a tap on %s in %s gives %s', (column, current, next) => {
    expect(nextSortedType(column, current)).toBe(next);
  });

  // A column shows an arrow for its own two states; priceAsc leaves the sale column on the default
  // icon.
  it.each([
    [Col.price, S.priceAsc, 'sort-asc-icon.png'],
    [Col.price, S.priceDes, 'sort-desc-icon.png'],
    [Col.price, S.saleAsc, 'sort-default-icon.png'],
    [Col.sale, S.comprehensive, 'sort-default-icon.png'],
  ])('%s in %s shows %s', (column, current, icon) => {
    expect(sortIconName(column, current)).toBe(icon);
  });
});
