import type { Navigation, UserAccountData, UserOrderStatus } from '../beans/UserAccountBean';
import { shownText } from './shownText';

export interface OrderStateCell {
  name: string;
  status: string;
  icon: string;
  count: string;
  showsBadge: boolean;
}

const orderStates: Array<{ name: string; status: string }> = [
  { name: '待付款', status: '1' },
  { name: '待发货', status: '2' },
  { name: '待收货', status: '3' },
  { name: '已完成', status: '4' },
  { name: '退款/售后', status: '101' },
];

// Done and after-sales orders need no attention, so they never carry a badge.
const badgeless = new Set(['4', '101']);

/** What the account page makes of the user record. */
export class UserCenterRules {
  /** The nickname when set, else the account name, else nothing. */
  static nameLine(data: UserAccountData): string {
    return shownText(data.nickname) || shownText(data.username);
  }

  /** A counter missing from the record shows 0. */
  static counter(text: string): string {
    return shownText(text) === '' ? '0' : text;
  }

  static orderStates(counts: UserOrderStatus[] | undefined): OrderStateCell[] {
    return orderStates.map(({ name, status }) => {
      const count = counts?.find((c) => c.status === status)?.count ?? '0';
      return {
        name,
        status,
        icon: `assets/images/user-index-nav-order-icon-${status}.png`,
        count,
        showsBadge: count !== '0' && !badgeless.has(status),
      };
    });
  }

  /** The path part of a link value; the query and fragment do not matter. */
  static pathOf(eventValue: string): string {
    return eventValue.split(/[?#]/, 1)[0];
  }

  /**
   * The order list entry (the first in-app link to the order list) heads the
   * order panel; every entry that does not lead there is a service.
   */
  static splitNavigation(
    navigation: Navigation[] | undefined,
    isOrderListPath: (path: string) => boolean,
  ): { orderEntry: Navigation | undefined; services: Navigation[] } {
    const list = navigation ?? [];
    const leadsToOrders = (n: Navigation) => isOrderListPath(UserCenterRules.pathOf(n.eventValue));
    return {
      orderEntry: list.find((n) => n.eventType === '1' && leadsToOrders(n)),
      services: list.filter((n) => !leadsToOrders(n)),
    };
  }
}
