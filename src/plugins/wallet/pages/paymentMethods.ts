import { GlobalVar } from '../../../common/GlobalVar';
import { SafeLinks } from '../../../utils/SafeLinks';
import { shownText } from '../../../utils/shownText';
import { PaymentInfo } from '../../../widgets/PaymentInfo';
import type { PaymentList } from '../beans/WalletRechargeBeans';

/** The panel's methods; a logo shows only from a web address, resolved. */
export function paymentInfosOf(list: readonly PaymentList[] | undefined): PaymentInfo[] {
  return (list ?? []).map((m) => new PaymentInfo(shownText(m.name), m.id, shownText(m.payment), SafeLinks.mediaUrl(m.logo, GlobalVar.host) ?? ''));
}

/** The code of the chosen method; "" when none matches. */
export function paymentCodeOf(list: readonly PaymentInfo[], id: string): string {
  return list.find((m) => m.id === id)?.payment ?? '';
}
