// Build settings the app and the bench's bare Ionic tab shell share, so the two are
// measured under the same tree-shaking.
//
// The rules below are written against the code of the Ionic versions in package.json,
// which is why @ionic/react and @ionic/react-router are pinned to one exact version
// rather than a range: a release that names or shapes these differently makes a rule
// stop applying without any error, and every unused component is back in the first
// bundle. buildSettings.test.ts checks each rule against the installed packages, so
// such an upgrade fails the tests instead.

// Neither Ionic package declares `sideEffects`, so without this every component
// of @ionic/core lands in the first bundle. Their CSS must still be kept.
export const sideEffectFreePackages = ['@ionic/react', '@ionic/react-router', '@ionic/core', 'ionicons'];
const sideEffectFree = new RegExp(`node_modules/(${sideEffectFreePackages.join('|')})/`);

export const treeshake = {
  moduleSideEffects: (id) => !(sideEffectFree.test(id) && !id.endsWith('.css')),
  // Ionic's React package builds some components (pages, tabs, nav, outlets) with
  // calls it does not mark pure, which keeps every one of them, used or not.
  manualPureFunctions: ['createForwardRef', 'createReactComponent', 'createRoutingComponent'],
};

export const buildTarget = 'es2022';

// Ionic's React packages declare some components in forms the tree-shaker must keep even
// when nothing uses them: `React.memo(...)` and `React.createContext(...)` without a pure
// mark, and classes extending `React.Component`, whose property read counts as a side
// effect. Marking the calls and reading the two base classes once lets unused ones go.
export const ionicReactModule = /node_modules\/@ionic\/react(-router)?\/dist\/index\.js$/;

export const ionicReactRewrites = [
  { pattern: /(?<!__PURE__\*\/ )\bReact\.(memo|createContext)\(/g, replacement: '/*@__PURE__*/ React.$1(' },
  { pattern: /\bextends React\.(Component|PureComponent)\b/g, replacement: 'extends React$$$1' },
];

export const ionicTreeShaking = {
  name: 'ionic-tree-shaking',
  transform(code, id) {
    if (!ionicReactModule.test(id)) return null;
    const marked = ionicReactRewrites.reduce((text, { pattern, replacement }) => text.replace(pattern, replacement), code);
    return { code: `const React$Component = React.Component, React$PureComponent = React.PureComponent;\n${marked}`, map: null };
  },
};
