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

const byValue: Record<string, OrderAfterSaleStatus> = {
  '-1': OrderAfterSaleStatus.All,
  '0': OrderAfterSaleStatus.PendingConfirm,
  '1': OrderAfterSaleStatus.PendingReturn,
  '2': OrderAfterSaleStatus.PendingReview,
  '3': OrderAfterSaleStatus.Finish,
  '4': OrderAfterSaleStatus.Reject,
  '5': OrderAfterSaleStatus.Cancel,
};

/** The after-sale list's model; only the status reading is needed so far. */
export class OrderAfterSaleListModel {
  static convertValue2Status(value: string): OrderAfterSaleStatus {
    return Object.hasOwn(byValue, value) ? byValue[value] : OrderAfterSaleStatus.All;
  }
}
