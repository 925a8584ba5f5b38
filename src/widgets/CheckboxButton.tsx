import { IonIcon } from '../component/ionic/IonIcon';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { debugPrint } from '../utils/Log';
import './CheckboxButton.css';

interface CheckboxButtonProps {
  checked: boolean;
  label?: string;
  /** Locked: taps change nothing and a checked mark is grey. */
  exchangeLock?: boolean;
  onChanged?: (value: boolean) => void;
}

/**
 * A round check mark with an optional label. Its own taps flip it; each
 * rebuild of the parent resets it to the parent's `checked`.
 */
export function CheckboxButton(props: CheckboxButtonProps) {
  const { checked, label, exchangeLock = false, onChanged } = props;
  const [adopted, setAdopted] = useState(props);
  const [shown, setShown] = useState(checked);
  // A new props object means the parent rebuilt: take over its value.
  if (adopted !== props) {
    setAdopted(props);
    setShown(checked);
  }

  useEffect(() => debugPrint('CheckboxButton() initState'), []);

  const onTap = () => {
    if (exchangeLock) return;
    const value = !shown;
    setShown(value);
    onChanged?.(value);
  };

  return (
    <div className="tv-checkbox">
      <span className="tv-checkbox-mark" role="checkbox" aria-checked={shown} aria-disabled={exchangeLock} aria-label={label} onClick={onTap}>
        <IonIcon icon={shown ? checkmarkCircle : ellipseOutline} />
      </span>
      <div className="tv-checkbox-gap" />
      {label === undefined ? <div /> : <span className="tv-checkbox-label">{label}</span>}
    </div>
  );
}
