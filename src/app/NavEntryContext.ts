import { createContext } from 'react';
import type { NavEntry } from './Navigation';

/** The opened screen a view belongs to; undefined inside the tab shell. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);
