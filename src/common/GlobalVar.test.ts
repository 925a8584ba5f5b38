/*
 * Checks how the greeting is built from the app name and that its first read fixes it. The title
 * is static state, so it is forgotten around each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVar } from './GlobalVar';

/**
 * Object.assign reaches the private field without a type error; undefined makes the getter build
 * the title again.
 */
const forgetLoginTitle = () => Object.assign(GlobalVar, { _loginTitle: undefined });
const savedName = GlobalVar.appName;

afterEach(() => {
  GlobalVar.appName = savedName;
  forgetLoginTitle();
});

describe('loginTitle', () => {
  it.each([
    ['测试商城', '欢迎来到测试商城'],
    ['', '欢迎来到'],
    // a store that sends no title leaves the name as the text "null"
    ['null', '欢迎来到'],
  ])('with the app name %j reads %j', (name, title) => {
    forgetLoginTitle();
    GlobalVar.appName = name;
    expect(GlobalVar.loginTitle).toBe(title);
  });

  it('is fixed at its first read', () => {
    forgetLoginTitle();
    GlobalVar.appName = '甲';
    expect(GlobalVar.loginTitle).toBe('欢迎来到甲');
    GlobalVar.appName = '乙';
    expect(GlobalVar.loginTitle).toBe('欢迎来到甲');
  });
});
