import './wallet.css';
import { h, w } from '../../../utils/DesignSize';

/** Only digits and points can be typed. */
const amountCharacters = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * A typed key other than a digit or a point is not taken. A text put in whole
 * (pasted, dropped) stays as it came, so the amount check refuses "1e3" instead
 * of it turning silently into 13.
 */
function typedAmount(event: React.ChangeEvent<HTMLInputElement>): string {
  const input = event.nativeEvent as InputEvent;
  const typed = input.inputType === 'insertText' && input.data?.length === 1;
  return typed ? amountCharacters(event.target.value) : event.target.value;
}

/** The big "¥" amount row of the wallet forms; the sign is fixed, not the store's currency. */
export function AmountField({ value, hint, onChanged, after }: { value: string; hint: string; onChanged: (text: string) => void; after?: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)}px 0` }}>
      <span style={{ color: '#000', fontSize: 37.5, flex: 'none' }}>¥</span>
      <input
        className="tv-wallet-field tv-wallet-amount"
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChanged(typedAmount(event))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: '#000', fontSize: 35, padding: 0 }}
      />
      {after}
    </div>
  );
}
