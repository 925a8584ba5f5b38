import type { DialogHandle } from '../component/DialogLayer';
import { Prompt, ToastExType } from '../common/Prompt';
import { UserAccountModel } from '../models/UserAccountModel';
import './ChangeConfirmButton.css';

/** The class of the avatar and nickname buttons' theme gradient, from a lighter theme colour to the theme colour. */
export const themeGradientClass = 'tv-theme-gradient';

/** "确定" of the avatar and nickname pages: never disabled. */
export function ChangeConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`tv-change-confirm ${themeGradientClass}`} onClick={onTap}>
      确定
    </button>
  );
}

/** Delay between "修改成功" and the page closing with true. */
export const closeAfterChangeMs = 300;

/**
 * What both pages do once the update answered: on success reload the user
 * record, then close the dialog, say "修改成功" and close with true a moment
 * later; otherwise just close the dialog (the request has said why).
 */
export async function finishAccountChange(ok: boolean, dialog: DialogHandle<never>, close: (result: unknown) => void): Promise<void> {
  if (!ok) {
    dialog.close();
    return;
  }
  await UserAccountModel.instance.loadData();
  dialog.close();
  Prompt.showToastEx('修改成功', ToastExType.Success);
  await new Promise((resolve) => setTimeout(resolve, closeAfterChangeMs));
  close(true);
}
