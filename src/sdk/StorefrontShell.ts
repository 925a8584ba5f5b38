import { nativeOrStandIn } from './NativeLayer';

/** The native shell's own plugin "StorefrontShell" (android/, ios/). */
export interface StorefrontShellPlugin {
  exit(): Promise<void>;
}

/**
 * Leaves the storefront: natively the shell closes it (an embedding host gets
 * control back); a browser page has nothing to close.
 */
export const StorefrontShell: StorefrontShellPlugin = nativeOrStandIn<StorefrontShellPlugin, StorefrontShellPlugin>(
  'StorefrontShell',
  (plugin) => plugin,
  () => ({ exit: async () => {} }),
);
