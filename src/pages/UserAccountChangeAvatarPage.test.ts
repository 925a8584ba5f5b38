/*
 * Pins down the folder choice: a configured name passes through, while undefined and the text
 * "null" both give "avatar".
 */
import { describe, expect, it } from 'vitest';
import { avatarPathType } from './UserAccountChangeAvatarPage';

describe('the avatar folder', () => {
  it.each([
    ['user_avatar', 'user_avatar'],
    [undefined, 'avatar'],
    ['null', 'avatar'],
  ])('%s gives %s', (configured, expected) => {
    expect(avatarPathType(configured)).toBe(expected);
  });
});
