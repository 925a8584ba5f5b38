import './AccountForm.css';

/** The blue main button of the account forms; never disabled, the whole box is the target. */
export function AccountFormButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="tv-account-form-button" onClick={onTap}>
      {label}
    </button>
  );
}
