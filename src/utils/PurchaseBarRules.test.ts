/*
 * Covers the decisions of the goods detail bottom bar as plain input and output, with no component
 * rendered. Inputs are texts as the server sends them, where a missing value may arrive as the
 * text "null".
 */
import { describe, expect, it } from 'vitest';
import { PurchaseBarRules } from './PurchaseBarRules';

describe('PurchaseBarRules', () => {
  it.each([
    ['5', 5],
    ['0', 0],
    ['null', 0],
    ['有货', 0],
  ])('inventory %j is stock %i', (inventory, stock) => {
    expect(PurchaseBarRules.stock(inventory)).toBe(stock);
  });

  // Just the exact text "0" means not a favourite. Comparing with "1" instead would flip the last
  // two rows.
  it.each([
    ['0', false],
    ['1', true],
    ['null', true],
    [undefined, true],
  ])('is_favor %j is a favourite: %s', (isFavor, favored) => {
    expect(PurchaseBarRules.isFavored(isFavor)).toBe(favored);
  });

  it.each([
    [true, '取消收藏'],
    [false, '收藏成功'],
  ])('toggling when favoured %s says %s', (was, toast) => {
    expect(PurchaseBarRules.favoriteToast(was)).toBe(toast);
  });

  // Site type is decided first, so the call area appears even at stock 0. Sold out then beats
  // booking: booking "1" with stock 0 reads 卖光了, not 立即预约.
  it.each([
    ['exhibition mode, whatever the stock', '1', '1', 0, { kind: 'call' }],
    ['in stock', '0', '0', 5, { kind: 'buttons', soldOut: false, buyText: '立即购买' }],
    ['booking', 'null', '1', 5, { kind: 'buttons', soldOut: false, buyText: '立即预约' }],
    ['sold out', '4', '1', 0, { kind: 'buttons', soldOut: true, buyText: '卖光了' }],
  ])('purchase area: %s', (_what, siteType, booking, stock, area) => {
    expect(PurchaseBarRules.purchaseArea(siteType, booking, stock)).toEqual(area);
  });

  // Blanks and brackets are removed but dashes stay. One foreign character refuses the whole text
  // instead of being cut out.
  it.each([
    ['400-000-0000', 'tel:400-000-0000'],
    [' +86 (21) 1234-5678 ', 'tel:+86211234-5678'],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['10086;calendar:evil', undefined],
    ['javascript:alert(1)', undefined],
    ['400转8001', undefined],
  ])('service number %j dials %s', (tel, url) => {
    expect(PurchaseBarRules.serviceCallUrl(tel)).toBe(url);
  });
});
