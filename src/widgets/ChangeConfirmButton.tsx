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
 * What both pages do: under the progress dialog the update and, once it
 * succeeded, the reloaded user record; then "修改成功" and the page closes
 * with true a moment later. A failed update has said why.
 */
export async function submitAccountChange(update: () => Promise<boolean>, close: (result: unknown) => void): Promise<void> {
  const changed = await Prompt.withProgress(async () => {
    if (!(await update())) return false;
    await UserAccountModel.instance.loadData();
    return true;
  });
  if (!changed) return;
  Prompt.showToastEx('修改成功', ToastExType.Success);
  await new Promise((resolve) => setTimeout(resolve, closeAfterChangeMs));
  close(true);
}
