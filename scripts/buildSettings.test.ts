/*
 * Runs every tree-shaking rule of the build settings against the Ionic code that is really
 * installed. Both React packages are resolved to their entry files and read once, while the tests
 * are collected, and the cases below share that text. A rewrite pattern or a pure-call name passes
 * when at least one of the two packages contains it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ionicReactModule, ionicReactRewrites, ionicTreeShaking, sideEffectFreePackages, treeshake } from './buildSettings.mjs';

// The tree-shaking rules are written against Ionic's code: each must still find its target
// in the installed packages, or an upgrade has silently brought the unused components back.
const require = createRequire(import.meta.url);
const ionicReact = ['@ionic/react', '@ionic/react-router'].map((name) => {
  const file = require.resolve(name);
  return { name, file, code: readFileSync(file, 'utf8') };
});

describe('the Ionic tree-shaking rules match the installed Ionic', () => {
  it.each(ionicReact)('$name is the module the rewrites apply to', ({ file, code }) => {
    expect(file).toMatch(ionicReactModule);
    expect(ionicTreeShaking.transform(code, file)?.code).not.toBe(code);
  });

  it.each(ionicReactRewrites.map((rewrite) => [String(rewrite.pattern), rewrite.pattern]))('%s rewrites some of their code', (_name, pattern) => {
    // The shared patterns carry the g flag, so test() on them would move their lastIndex; a copy
    // starts at 0.
    expect(ionicReact.some(({ code }) => new RegExp(pattern).test(code))).toBe(true);
  });

  it.each(treeshake.manualPureFunctions)('%s is called by their code', (name) => {
    // The lookbehind skips the declaration `function createForwardRef(`, so only a call counts.
    expect(ionicReact.some(({ code }) => new RegExp(`(?<!function )\\b${name}\\(`).test(code))).toBe(true);
  });

  it.each(sideEffectFreePackages)('%s counts as side-effect free', (name) => {
    expect(treeshake.moduleSideEffects(require.resolve(name))).toBe(false);
  });

  it("Ionic's CSS is kept", () => {
    expect(treeshake.moduleSideEffects(require.resolve('@ionic/react/css/core.css'))).toBe(true);
  });
});
