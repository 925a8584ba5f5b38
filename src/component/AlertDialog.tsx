/*
 * Renders a modal box from a title, free content and a list of buttons, and reports taps through
 * the callbacks it is given. It keeps no state and does not close itself: the caller has to take
 * it down from inside an action or the barrier callback.
 */
import type { ReactNode } from 'react';
import { Platform } from '../common/Platform';
import { TapBurst } from '../utils/TapBurst';

export interface AlertAction {
  text: string;
  onClick(): void;
}

export interface AlertDialogProps {
  title?: string;
  children?: ReactNode;
  /**
   * Rendered in array order. The text doubles as the React key, so two actions in one box need
   * different texts.
   */
  actions: AlertAction[];
  /** A tap outside the box; absent means it does nothing. */
  onBarrierTap?: () => void;
}

/** The modal alert box: iOS alert style on iOS, material elsewhere. */
export function AlertDialog({ title, children, actions, onBarrierTap }: AlertDialogProps) {
  const style = Platform.isIOS ? 'ios' : 'md';
  return (
    <div className={`tv-dialog-barrier tv-alert-${style}`} onClick={(e) => e.target === e.currentTarget && !TapBurst.isRepeat(e) && onBarrierTap?.()}>
      <div className="tv-alert" role="alertdialog" aria-modal="true" aria-label={title}>
        {title !== undefined && <div className="tv-alert-title">{title}</div>}
        {children !== undefined && <div className="tv-alert-content">{children}</div>}
        <div className="tv-alert-actions">
          {actions.map((action) => (
            <button type="button" key={action.text} className="tv-alert-button" onClick={action.onClick}>
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
