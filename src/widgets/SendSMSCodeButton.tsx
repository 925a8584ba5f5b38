import { useEffect, useRef, useState } from 'react';
import './SendSMSCodeButton.css';

const idleLabel = '获取验证码';
const startSeconds = 60;

/**
 * The "获取验证码" button: an accepted tap turns it into a 60 s count-down
 * during which taps are ignored. The screen accepts by answering true at once.
 */
export function SendSMSCodeButton({ width, height, onTap }: { width: number; height: number; onTap?: () => boolean }) {
  const [label, setLabel] = useState(idleLabel);
  const seconds = useRef(startSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const tick = () => {
    if (seconds.current < 1) {
      clearInterval(timer.current);
      timer.current = undefined;
      seconds.current = startSeconds;
      setLabel(idleLabel);
      return;
    }
    // The value before the decrement: "60" stays for the first two seconds.
    setLabel(String(seconds.current));
    seconds.current -= 1;
  };

  const tap = () => {
    if (timer.current !== undefined) return;
    if (onTap && onTap() !== true) return;
    timer.current = setInterval(tick, 1000);
    setLabel(String(seconds.current));
  };

  const counting = label !== idleLabel;
  return (
    <button type="button" className="tv-sms-code-button" onClick={tap} aria-disabled={counting} style={{ width, height }}>
      {label}
    </button>
  );
}
