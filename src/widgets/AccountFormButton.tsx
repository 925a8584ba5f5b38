import { h } from '../utils/DesignSize';
import './AccountForm.css';

/** The blue main button of the account forms; never disabled, the whole box is the target. */
export function AccountFormButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="tv-account-form-button" onClick={onTap} style={{ width: '80%', height: h(80) }}>
      {label}
    </button>
  );
}
