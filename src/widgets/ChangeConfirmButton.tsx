import type { DialogHandle } from '../component/DialogLayer';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt, ToastExType } from '../common/Prompt';
import { UserAccountModel } from '../models/UserAccountModel';
import { cssColor } from '../utils/Colors';
import { h } from '../utils/DesignSize';

/** The theme gradient of the avatar and nickname buttons, from a lighter theme colour to the theme colour. */
export function themeGradient(): string {
  const theme = GlobalVar.primaryThemeColor;
  const lighter = ((153 << 24) | (theme & 0xffffff)) >>> 0;
  return `linear-gradient(to top right, ${cssColor(lighter)}, ${cssColor(theme)})`;
}

/** "确定" of the avatar and nickname pages: never disabled. */
export function ChangeConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tv-change-confirm"
      onClick={onTap}
      style={{
        display: 'block',
        width: '90%',
        height: h(80),
        margin: `${h(20)}px auto`,
        border: 'none',
        borderRadius: 8,
        backgroundImage: themeGradient(),
        color: '#fff',
        fontSize: 15,
        cursor: 'pointer',
      }}
    >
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
