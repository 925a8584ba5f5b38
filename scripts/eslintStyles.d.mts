/*
 * Gives TypeScript importers ESLint's own plugin type for these rules.
 */
import type { ESLint } from 'eslint';
export const styleRules: ESLint.Plugin;
