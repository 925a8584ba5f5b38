import { shownText } from '../../../utils/shownText';
import { PaymentInfo } from '../../../widgets/PaymentInfo';
import type { PaymentList } from '../beans/WalletRechargeBeans';

/** The panel's methods; a logo shows only from a web address. */
export function paymentInfosOf(list: readonly PaymentList[] | undefined): PaymentInfo[] {
  return (list ?? []).map((m) => new PaymentInfo(shownText(m.name), m.id, shownText(m.payment), /^https?:\/\//i.test(m.logo) ? m.logo : ''));
}

/** The code of the chosen method; "" when none matches. */
export function paymentCodeOf(list: readonly PaymentInfo[], id: string): string {
  return list.find((m) => m.id === id)?.payment ?? '';
}
