/** Which orders the list shows first. */
export enum OrderStatus {
  All = 'All',
  PendingPay = 'PendingPay',
  PendingDelive = 'PendingDelive',
  PendingReceive = 'PendingReceive',
  Finish = 'Finish',
  Invalide = 'Invalide',
}

const byValue: Record<string, OrderStatus> = {
  '-1': OrderStatus.All,
  '1': OrderStatus.PendingPay,
  '2': OrderStatus.PendingDelive,
  '3': OrderStatus.PendingReceive,
  '4': OrderStatus.Finish,
  '5': OrderStatus.Invalide,
};

/** The order list's model; only the status reading is needed so far. */
export class OrderListModel {
  static convertValue2Status(value: string): OrderStatus {
    return Object.hasOwn(byValue, value) ? byValue[value] : OrderStatus.All;
  }
}
