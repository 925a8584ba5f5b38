/*
 * Keeps the typed text in local state and ends through close, with the text on confirm and
 * undefined on cancel. A tap outside counts as a cancel, except on iOS, where it does nothing.
 */
import { useState } from 'react';
import { Platform } from '../common/Platform';
import { AlertDialog } from './AlertDialog';

/** Asks for a pick-up code: "确定" hands back what was typed, "取消" nothing. */
export function PickUpCodeDialog({ close }: { close: (value?: string) => void }) {
  // Starts empty, so confirming an untouched field hands back an empty string.
  const [text, setText] = useState('');
  return (
    <AlertDialog
      title="取货码"
      onBarrierTap={Platform.isIOS ? undefined : () => close(undefined)}
      actions={[
        { text: '取消', onClick: () => close(undefined) },
        { text: '确定', onClick: () => close(text) },
      ]}
    >
      <input
        className="tv-input-field"
        type="text"
        inputMode="numeric"
        placeholder="请输入取货码"
        aria-label="取货码"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </AlertDialog>
  );
}
