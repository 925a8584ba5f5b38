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

// Ionic's React packages declare some components in forms the tree-shaker must keep even
// when nothing uses them: `React.memo(...)` and `React.createContext(...)` without a pure
// mark, and classes extending `React.Component`, whose property read counts as a side
// effect. Marking the calls and reading the two base classes once lets unused ones go.
const ionicReactModule = /node_modules\/@ionic\/react(-router)?\/dist\/index\.js$/;

export const ionicTreeShaking = {
  name: 'ionic-tree-shaking',
  transform(code, id) {
    if (!ionicReactModule.test(id)) return null;
    const marked = code
      .replace(/(?<!__PURE__\*\/ )\bReact\.(memo|createContext)\(/g, '/*@__PURE__*/ React.$1(')
      .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1');
    return { code: `const React$Component = React.Component, React$PureComponent = React.PureComponent;\n${marked}`, map: null };
  },
};
