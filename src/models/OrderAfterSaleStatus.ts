/** Which after-sale records the list shows first. */
export enum OrderAfterSaleStatus {
  All = 'All',
  PendingConfirm = 'PendingConfirm',
  PendingReturn = 'PendingReturn',
  PendingReview = 'PendingReview',
  Finish = 'Finish',
  Reject = 'Reject',
  Cancel = 'Cancel',
}

/** One status tab: its state and title. */
export class OrderAfterSaleStatusInfo {
  constructor(
    readonly status: OrderAfterSaleStatus,
    readonly title: string,
  ) {}
}

const statusValues: Record<OrderAfterSaleStatus, string> = {
  [OrderAfterSaleStatus.All]: '-1',
  [OrderAfterSaleStatus.PendingConfirm]: '0',
  [OrderAfterSaleStatus.PendingReturn]: '1',
  [OrderAfterSaleStatus.PendingReview]: '2',
  [OrderAfterSaleStatus.Finish]: '3',
  [OrderAfterSaleStatus.Reject]: '4',
  [OrderAfterSaleStatus.Cancel]: '5',
};

const byValue: Record<string, OrderAfterSaleStatus> = Object.fromEntries(
  Object.entries(statusValues).map(([status, value]) => [value, status as OrderAfterSaleStatus]),
);

/** The status a route's value names; any other value shows all. */
export function afterSaleStatusOf(value: string | undefined): OrderAfterSaleStatus {
  return value !== undefined && Object.hasOwn(byValue, value) ? byValue[value] : OrderAfterSaleStatus.All;
}

/** The value the store takes for a status. */
export function afterSaleStatusValue(status: OrderAfterSaleStatus): string {
  return statusValues[status];
}
