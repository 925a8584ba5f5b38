import type { CSSProperties } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { cssColor } from '../utils/Colors';
import { h } from '../utils/DesignSize';
import './AccountForm.css';

export type AccountKeyboard = 'phone' | 'number' | 'text' | 'password';

const inputMode = { phone: 'tel', number: 'numeric', text: 'text', password: 'text' } as const;

/**
 * One field of the account forms: single line, underlined, its whole text
 * handed over on every change. The limit cuts typed and pasted text alike.
 */
export function AccountFormField({
  hint,
  keyboard,
  maxLength,
  onChanged,
  initialText,
  hintSize = 14,
  textSize = 15,
  noCopy = false,
}: {
  hint: string;
  keyboard: AccountKeyboard;
  maxLength?: number;
  onChanged: (text: string) => void;
  initialText?: string;
  hintSize?: number;
  textSize?: number;
  /** Copy and cut are refused; paste and select-all stay. */
  noCopy?: boolean;
}) {
  const style = {
    height: h(70),
    fontSize: textSize,
    '--tv-hint-size': `${hintSize}px`,
    '--tv-focus': cssColor(GlobalVar.primaryThemeColor === 0xffffffff ? 0xff2196f3 : GlobalVar.primaryThemeColor),
  } as CSSProperties;
  const refuse = noCopy ? (event: { preventDefault(): void }) => event.preventDefault() : undefined;
  return (
    <input
      className="tv-account-field"
      type={keyboard === 'password' ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
      inputMode={inputMode[keyboard]}
      placeholder={hint}
      aria-label={hint}
      maxLength={maxLength}
      defaultValue={initialText}
      autoComplete="off"
      onChange={(event) => onChanged(event.target.value)}
      onCopy={refuse}
      onCut={refuse}
      style={style}
    />
  );
}
