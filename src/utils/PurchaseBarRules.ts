import { Util } from './Util';

/** The purchase area of the goods detail bottom bar. */
export type PurchaseArea =
  | { kind: 'call' }
  | { kind: 'buttons'; soldOut: boolean; buyText: string };

/** Phone numbers as stores write them: digits with an optional leading "+", blanks, dashes and brackets. */
const phoneNumber = /^\+?[0-9][0-9 ()-]*$/;

/** The bottom bar's rules: stock, favourite state, purchase buttons and the service call. */
export class PurchaseBarRules {
  /** The goods' stock: a missing or non-numeric text counts as 0. */
  static stock(inventory: string): number {
    return Util.toWholeNumber(inventory) ?? 0;
  }

  /** Anything but "0" is a favourite, none included. */
  static isFavored(isFavor: string | undefined): boolean {
    return isFavor !== '0';
  }

  /** The toast after an accepted toggle, from the state the bar showed before it. */
  static favoriteToast(wasFavored: boolean): string {
    return wasFavored ? '取消收藏' : '收藏成功';
  }

  static purchaseArea(siteType: string, orderIsBooking: string, stock: number): PurchaseArea {
    if (siteType === '1') return { kind: 'call' };
    const soldOut = stock < 1;
    return { kind: 'buttons', soldOut, buyText: soldOut ? '卖光了' : orderIsBooking === '1' ? '立即预约' : '立即购买' };
  }

  /**
   * The "tel:" address of the store's service number, or nothing to dial. The
   * number comes from the server, so anything but phone characters dials nothing.
   */
  static serviceCallUrl(tel: string | undefined): string | undefined {
    const number = tel?.trim();
    if (number === undefined || number === '' || number === 'null' || !phoneNumber.test(number)) return undefined;
    return `tel:${number.replace(/[ ()]/g, '')}`;
  }
}
