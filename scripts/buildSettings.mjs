// Build settings the app and the bench's bare Ionic tab shell share, so the two are
// measured under the same tree-shaking.

// Neither Ionic package declares `sideEffects`, so without this every component
// of @ionic/core lands in the first bundle. Their CSS must still be kept.
const sideEffectFreePackages = /node_modules\/(@ionic\/react|@ionic\/react-router|@ionic\/core|ionicons)\//;

export const treeshake = {
  moduleSideEffects: (id) => !(sideEffectFreePackages.test(id) && !id.endsWith('.css')),
  // Ionic's React package builds some components (pages, tabs, nav, outlets) with
  // calls it does not mark pure, which keeps every one of them, used or not.
  manualPureFunctions: ['createForwardRef', 'createReactComponent', 'createRoutingComponent', 'withIonLifeCycle'],
};

export const buildTarget = 'es2022';
