import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { styleRules } from './scripts/eslintStyles.mjs';

// Imports run one way: app/ and pages/ (and each plugin's pages/) on top, then
// widgets/ and component/, models/, common/, beans/ and utils/. A lower layer
// reaches a higher one only through an interface it owns that the app fills at
// start, so a plugin's code can load on demand without the core importing it.
const lowerLayers = [
  './src/common',
  './src/models',
  './src/beans',
  './src/utils',
  './src/widgets',
  './src/component',
  './src/sdk',
  './src/plugins/plugin_manager',
  './src/plugins/*/*.{ts,tsx}',
  './src/plugins/*/{beans,models,widgets}/**',
];

const storeRequests = [
  ...['httpRequest', 'httpUploadFile'].map((property) => ({ object: 'System', property, message: 'ask through requestReply (src/models/ViewModel.ts)' })),
  ...['request', 'upload'].map((property) => ({ object: 'HttpClient', property, message: 'ask through requestReply (src/models/ViewModel.ts)' })),
];

export default tseslint.config(
  { ignores: ['dist/', 'reports/', 'test-results/', 'playwright-report/', 'node_modules/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // A promise nobody awaits loses its failure: the few left on purpose say so with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may put the whole app together.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: lowerLayers, from: ['./src/app', './src/pages'], message: 'a lower layer never imports app/ or pages/: register through an interface System owns' },
            { target: ['./src/plugins/*/{beans,models,widgets}/**', './src/plugins/*/plugin_api.ts'], from: './src/plugins/*/pages', message: "a plugin's lower layers never import its pages" },
          ],
        },
      ],
      // A plugin's pages load by dynamic import and use the core's goods card,
      // which asks the plugin manager: such a loop closes only at run time, after
      // start, so only static import loops count.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      // Every model asks the store through `requestReply`, which reads, toasts and drops replies in one way.
      'no-restricted-properties': ['error', ...storeRequests],
      // Ionic's React package is one module: what is taken from it loads at start.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              importNames: ['IonBackButton', 'IonButton', 'IonButtons', 'IonFab', 'IonFabButton', 'IonFooter', 'IonIcon', 'IonSpinner'],
              message: 'take it from src/component/ionic/, so it loads with the screens that show it',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours are tokens (src/app/tokens.css); fixed styles sit in the component's style sheet.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { tarvik: styleRules },
    rules: { 'tarvik/no-color-literal': 'error', 'tarvik/no-static-inline-style': 'error' },
  },
  {
    files: ['src/models/ViewModel.ts'],
    rules: { 'no-restricted-properties': ['error', ...storeRequests.filter((r) => r.object !== 'System')] },
  },
  {
    // The platform's own paths: System wraps the client, and the payment hand-off sits below the models.
    files: ['src/common/System.ts', 'src/common/PaymentHandOff.ts'],
    rules: { 'no-restricted-properties': ['error', ...storeRequests.filter((r) => r.object !== 'HttpClient')] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
