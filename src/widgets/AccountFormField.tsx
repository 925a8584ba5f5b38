import type { CSSProperties } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import './AccountForm.css';

export type AccountKeyboard = 'phone' | 'number' | 'text' | 'password';

/** The account field's classes: a white theme colour would not show on the white form, so the focus line is blue then. */
export function accountFieldClass(): string {
  return GlobalVar.primaryThemeColor === 0xffffffff ? 'tv-account-field tv-account-field-white-theme' : 'tv-account-field';
}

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
  hintSize,
  textSize,
  noCopy = false,
}: {
  hint: string;
  keyboard: AccountKeyboard;
  maxLength?: number;
  onChanged: (text: string) => void;
  initialText?: string;
  /** Pixels; the sheet's 14 for the hint and 15 for the text when not given. */
  hintSize?: number;
  textSize?: number;
  /** Copy and cut are refused; paste and select-all stay. */
  noCopy?: boolean;
}) {
  const style = { fontSize: textSize, '--tv-hint-size': hintSize === undefined ? undefined : `${hintSize}px` } as CSSProperties;
  const refuse = noCopy ? (event: { preventDefault(): void }) => event.preventDefault() : undefined;
  return (
    <input
      className={accountFieldClass()}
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
