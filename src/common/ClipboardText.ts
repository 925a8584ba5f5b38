import { Clipboard } from '@capacitor/clipboard';
import { ToastExType } from '../component/RCToast';
import { debugPrint } from '../utils/Log';
import { Prompt } from './Prompt';

/** Copies a text for the shopper to paste elsewhere. */
export class ClipboardText {
  /**
   * Nothing is copied for an empty text or one a reply left as "null"; "复制成功"
   * is shown only once the platform has taken the text.
   */
  static async copy(text: string | undefined): Promise<boolean> {
    if (text === undefined || text === '' || text === 'null') {
      debugPrint('nothing to copy');
      return false;
    }
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      debugPrint('clipboard write failed:', error);
      return false;
    }
    Prompt.showToastEx('复制成功', ToastExType.Success);
    return true;
  }
}
