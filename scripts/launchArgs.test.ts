/*
 * Checks how launchOption picks its text and what it makes of it: the flag wins over the
 * environment, even when blank, and blank text gives an empty record.
 */
import { describe, expect, it } from 'vitest';
import { launchOption } from './launchArgs.mjs';

describe('npm start launch arguments', () => {
  const page = '{"page":"/pages/goods-detail/goods-detail?goods_id=3"}';
  it.each([
    { argv: [], env: undefined, want: {} },
    { argv: ['--launch', page], env: undefined, want: { page: '/pages/goods-detail/goods-detail?goods_id=3' } },
    { argv: [`--launch=${page}`], env: '{"hideTabCart":true}', want: { page: '/pages/goods-detail/goods-detail?goods_id=3' } },
    { argv: [], env: '{"hideTabCart":true}', want: { hideTabCart: true } },
    { argv: ['--launch', ' '], env: '{"hideTabCart":true}', want: {} },
  ])('$argv with TARVIK_LAUNCH=$env', ({ argv, env, want }) => {
    expect(launchOption(argv, env)).toEqual(want);
  });

  // Each pair is spread into argv again. '[1]' and 'null' parse but are no plain object;
  // '{page:1}' fails to parse.
  it.each([['--launch', '[1]'], ['--launch', 'null'], ['--launch', '{page:1}']])('refuses %s %s', (...argv) => {
    expect(launchOption(argv, undefined)).toMatch(/^--launch: not a JSON object/);
  });
});
