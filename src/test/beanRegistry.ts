import { AppCommonConfigBean } from '../beans/AppCommonConfigBean';
import { BaseCommonBean } from '../beans/BaseCommonBean';
import { CommonContentBean } from '../beans/CommonContentBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { UserAccountBean } from '../beans/UserAccountBean';
import { UserAuthBean } from '../beans/UserAuthBean';

/** Every bean whose reading failures become "未知错误"; each new one is appended here. */
export const catchAllBeans: Array<{ name: string; create: () => ReplyBean<unknown> }> = [
  { name: 'CommonEmptyBean', create: () => new CommonEmptyBean() },
  { name: 'CommonContentBean', create: () => new CommonContentBean() },
  { name: 'HomeIndexBean', create: () => new HomeIndexBean() },
  { name: 'BaseCommonBean', create: () => new BaseCommonBean() },
  { name: 'AppCommonConfigBean', create: () => new AppCommonConfigBean() },
  // account
  { name: 'UserAccountBean', create: () => new UserAccountBean() },
  { name: 'UserAuthBean', create: () => new UserAuthBean() },
];
