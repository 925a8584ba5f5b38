import { createContext } from 'react';
import type { OpenedScreen } from './Navigator';

/** The opened screen a view belongs to; undefined inside the tab shell. */
export const NavEntryContext = createContext<OpenedScreen | undefined>(undefined);
