import { IonIcon } from '../component/ionic/IonIcon';
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';
import { QuantityStepRules } from '../utils/QuantityStepRules';
import { h, w } from '../utils/DesignSize';

export interface NumberControllerWidgetProps {
  value: number;
  maximum: number;
  minimum: number;
  onChange: (value: number) => void;
}

const frame = '2px solid rgba(0, 0, 0, 0.12)';

/**
 * Minus, number field, plus. The shown text is set once from `value`; later
 * changes come from the buttons and typing only, the limits always from the props.
 */
export function NumberControllerWidget({ value, maximum, minimum, onChange }: NumberControllerWidgetProps) {
  const [text, setText] = useState(String(value));
  const apply = (next: number | undefined) => {
    if (next === undefined) return;
    setText(String(next));
    onChange(next);
  };
  const button = (isAdd: boolean) => (
    <button
      type="button"
      aria-label={isAdd ? '增加' : '减少'}
      className="tv-stepper-button"
      onClick={() => apply(isAdd ? QuantityStepRules.plus(text, maximum) : QuantityStepRules.minus(text, minimum))}
      style={{ width: w(60), height: '100%', padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon icon={isAdd ? add : remove} style={{ fontSize: w(40), color: '#000' }} />
    </button>
  );
  return (
    <div className="tv-number-controller" style={{ display: 'inline-flex', alignItems: 'stretch', height: w(50), border: frame, borderRadius: 4 }}>
      {button(false)}
      <input
        aria-label="购买数量"
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          const typed = e.target.value;
          const result = QuantityStepRules.typed(typed, minimum, maximum);
          setText(result?.shown ?? typed);
          if (result !== undefined) onChange(result.report);
        }}
        style={{
          width: w(100),
          borderLeft: frame,
          borderRight: frame,
          borderTop: 'none',
          borderBottom: 'none',
          padding: `${h(4)}px 0`,
          textAlign: 'center',
          fontSize: 12,
          outline: 'none',
          userSelect: 'none',
          background: 'transparent',
        }}
      />
      {button(true)}
    </div>
  );
}
