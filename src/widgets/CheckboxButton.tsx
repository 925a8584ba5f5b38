import { IonIcon } from '../component/ionic/IonIcon';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { cssColor } from '../utils/Colors';
import { h } from '../utils/DesignSize';
import { debugPrint } from '../utils/Log';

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

  const color = shown ? (exchangeLock ? 0xff9e9e9e : 0xfff44336) : 0xff9e9e9e;
  return (
    <div className="tv-checkbox" style={{ display: 'flex', alignItems: 'center' }}>
      <span
        role="checkbox"
        aria-checked={shown}
        aria-disabled={exchangeLock}
        aria-label={label}
        onClick={onTap}
        style={{ display: 'inline-flex', color: cssColor(color), fontSize: 24, cursor: exchangeLock ? 'default' : 'pointer', flexShrink: 0 }}
      >
        <IonIcon icon={shown ? checkmarkCircle : ellipseOutline} />
      </span>
      <div style={{ width: h(10), flexShrink: 0 }} />
      {label === undefined ? <div /> : <span style={{ color: '#000', fontSize: 15 }}>{label}</span>}
    </div>
  );
}
