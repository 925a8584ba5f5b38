/** The six states the order list is divided into, in tab order. */
export enum OrderStatus {
  All = 'All',
  PendingPay = 'PendingPay',
  PendingDelive = 'PendingDelive',
  PendingReceive = 'PendingReceive',
  Finish = 'Finish',
  Invalide = 'Invalide',
}

/** One status tab: its state and title. */
export class OrderStatusInfo {
  constructor(
    readonly status: OrderStatus,
    readonly title: string,
  ) {}
}

const statusValues: Record<OrderStatus, string> = {
  [OrderStatus.All]: '-1',
  [OrderStatus.PendingPay]: '1',
  [OrderStatus.PendingDelive]: '2',
  [OrderStatus.PendingReceive]: '3',
  [OrderStatus.Finish]: '4',
  [OrderStatus.Invalide]: '5',
};

const byValue: Record<string, OrderStatus> = Object.fromEntries(
  Object.entries(statusValues).map(([status, value]) => [value, status as OrderStatus]),
);

/** A status from its server value ("-1" to "5"); anything else is all orders. */
export function orderStatusOf(value: string | undefined): OrderStatus {
  return value !== undefined && Object.hasOwn(byValue, value) ? byValue[value] : OrderStatus.All;
}

export function orderStatusValue(status: OrderStatus): string {
  return statusValues[status];
}
