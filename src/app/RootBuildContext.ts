import { createContext } from 'react';

/** Changes on every rebuild of the root view, so views that read the theme follow it. */
export const RootBuildContext = createContext(0);
