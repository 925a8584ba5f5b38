import type { ReactNode } from 'react';
import { FailureFrame } from './FailureFrame';
import { ScreenAppBar } from './ScreenAppBar';

export interface ScreenFrameProps {
  /** The title of the screen's own app bar, with its back arrow. */
  title?: string;
  fontSize?: number;
  /** The screen has nothing to show: its first reply brought nothing. */
  failed: boolean;
  onReload: () => void;
  children?: ReactNode;
}

/** A pushed screen's app bar over its content, or over the failure view with "重新加载" (`FailureFrame`). */
export function ScreenFrame({ title = '', fontSize, failed, onReload, children }: ScreenFrameProps) {
  return (
    <FailureFrame bar={<ScreenAppBar title={title} fontSize={fontSize} />} failed={failed} onReload={onReload}>
      {children}
    </FailureFrame>
  );
}
