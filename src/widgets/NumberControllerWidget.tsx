/*
 * Keeps the quantity as text, so half-typed input can stand in the field, and lets
 * `QuantityStepRules` turn each tap or edit into a number. An accepted result updates the text and
 * goes to the owner through `onChange`; an undefined result is not reported.
 */
import { IonIcon } from '../component/ionic/IonIcon';
import { add, remove } from 'ionicons/icons';
import { useState } from 'react';
import { QuantityStepRules } from '../utils/QuantityStepRules';
import './NumberControllerWidget.css';

export interface NumberControllerWidgetProps {
  value: number;
  maximum: number;
  minimum: number;
  onChange: (value: number) => void;
}

/**
 * Minus, number field, plus. The shown text is set once from `value`; later
 * changes come from the buttons and typing only, the limits always from the props.
 */
export function NumberControllerWidget({ value, maximum, minimum, onChange }: NumberControllerWidgetProps) {
  const [text, setText] = useState(String(value));
  // Undefined means the step has no effect: the text stays and the owner hears nothing.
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
    >
      <IonIcon icon={isAdd ? add : remove} className="tv-number-controller-icon" />
    </button>
  );
  return (
    <div className="tv-number-controller">
      {button(false)}
      <input
        className="tv-number-controller-field"
        aria-label="购买数量"
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          const typed = e.target.value;
          const result = QuantityStepRules.typed(typed, minimum, maximum);
          // With limits 1 to 5, typing "9" shows "5" and reports 5, while "a" gives no result and
          // stays as typed.
          setText(result?.shown ?? typed);
          if (result !== undefined) onChange(result.report);
        }}
      />
      {button(true)}
    </div>
  );
}
