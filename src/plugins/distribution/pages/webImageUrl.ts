import { GlobalVar } from '../../../common/GlobalVar';
import { SafeLinks } from '../../../utils/SafeLinks';

/** A store picture address the plugin's screens load: web addresses only, resolved. */
export function webImageUrl(url: string | undefined): string | undefined {
  return SafeLinks.mediaUrl(url, GlobalVar.host);
}
