import './wallet.css';
import './AmountField.css';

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
    <div className="tv-wallet-amount-row">
      <span className="tv-wallet-amount-sign">¥</span>
      <input
        className="tv-wallet-field tv-wallet-amount"
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChanged(typedAmount(event))}
      />
      {after}
    </div>
  );
}
