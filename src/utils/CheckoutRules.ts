import type { Data as OrderConfirmData, GoodsList, PluginsCouponData } from '../beans/OrderConfirmBean';

/** What the address panel of checkout shows for a delivery mode. */
export type AddressPanelMode = 'address' | 'pick-up' | 'none';

/** The texts both kinds of chosen record (address book entry, pick-up point) carry. */
export interface DestinationRecord {
  id?: string;
  name?: string;
  tel?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  address?: string;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(text: string | undefined): number | undefined {
  return text !== undefined && decimalPattern.test(text.trim()) ? parseFloat(text) : undefined;
}

/** The longest note an order takes, in UTF-16 code units. */
export const maxUserNoteLength = 200;

/** Pure rules of order confirmation and submission. */
export class CheckoutRules {
  /** "coupon_id_1", "coupon_id_2", … in list order; an entry that is no whole number counts as 0. */
  static couponKeys(couponIds: readonly string[] | null | undefined): Record<string, number> {
    const keys: Record<string, number> = {};
    (couponIds ?? []).forEach((id, i) => {
      keys[`coupon_id_${i + 1}`] = /^[+-]?[0-9]+$/.test(id) ? parseInt(id, 10) : 0;
    });
    return keys;
  }

  /** The first goods group; the screen shows only that one. */
  static firstGroup(data: OrderConfirmData | undefined): GoodsList | undefined {
    return data?.goodsList?.[0];
  }

  /** The amount to pay: the first group's `actual_price`, 0 when there is none or it is no number. */
  static amountOf(data: OrderConfirmData | undefined): number {
    return decimalOf(CheckoutRules.firstGroup(data)?.orderBase?.actualPrice) ?? 0;
  }

  /** A goods line's unit price with two decimals; "0.0" when it is no number. */
  static priceText(price: string | undefined): string {
    const value = decimalOf(price);
    return value === undefined ? '0.0' : value.toFixed(2);
  }

  /** The store's site type fixes the mode for "0" and "2"; any other type leaves the shopper's choice. */
  static siteModelFor(commonSiteType: string, siteModel: string): string {
    return commonSiteType === '0' || commonSiteType === '2' ? commonSiteType : siteModel;
  }

  /**
   * The pick-up panel shows in pick-up mode even before a point is chosen, so a
   * store that only offers pick-up can still reach its pick-up list.
   */
  static addressPanelMode(siteModel: string): AddressPanelMode {
    if (siteModel === '0') return 'address';
    if (siteModel === '2') return 'pick-up';
    return 'none';
  }

  /** Province, city, county and street joined without separators; a part the record lacks adds nothing. */
  static addressLine(record: DestinationRecord): string {
    return [record.provinceName, record.cityName, record.countyName, record.address].map((part) => part ?? '').join('');
  }

  /** "请选择地址" is due when the mode's record is missing; other modes pass. */
  static missesDestination(siteModel: string, address: unknown, pickUp: unknown): boolean {
    return (siteModel === '0' && address == null) || (siteModel === '2' && pickUp == null);
  }

  static isUserNoteTooLong(note: string | undefined): boolean {
    return (note ?? '').length > maxUserNoteLength;
  }

  /** The id the order is sent to: the pick-up point's in pick-up mode, else the address's ("" when none). */
  static destinationId(siteModel: number, address: DestinationRecord | undefined, pickUp: DestinationRecord | undefined): string {
    if (siteModel === 2 && pickUp !== undefined) return pickUp.id ?? '';
    return address?.id ?? '';
  }

  /** The group's coupons: the first entry for the group's warehouse with a non-empty coupon list. */
  static couponEntryFor(data: OrderConfirmData | undefined, groupId: string | undefined): PluginsCouponData | undefined {
    if (groupId === undefined || groupId === '') return undefined;
    return data?.pluginsCouponData?.find((e) => e.warehouseId === groupId && (e.couponData?.couponList?.length ?? 0) > 0);
  }

  /** Order ids joined by ","; an empty text so far is replaced rather than followed by a comma. */
  static joinOrderIds(ids: readonly string[]): string {
    return ids.reduce((joined, id) => (joined === '' ? id : `${joined},${id}`), '');
  }
}
