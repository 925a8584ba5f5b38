import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** What a windowed list gives each of its items: a way to stay built while out of view. */
export interface KeepAliveSlot {
  retain(keep: boolean): void;
}

export const KeepAliveSlotContext = createContext<KeepAliveSlot | undefined>(undefined);

/**
 * One item of a windowed list. With `keepAlive` set, the item stays mounted, with its
 * state, while the list has windowed it out of view; with it off (and outside a
 * windowed list) it is the plain child.
 */
export function KeepAliveWrapper({ keepAlive, children }: { keepAlive: boolean; children: ReactNode }) {
  const slot = useContext(KeepAliveSlotContext);
  useEffect(() => {
    if (!slot || !keepAlive) return;
    slot.retain(true);
    return () => slot.retain(false);
  }, [slot, keepAlive]);
  return children;
}
