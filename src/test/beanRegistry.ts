import { CommonContentBean } from '../beans/CommonContentBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { UserAccountBean } from '../beans/UserAccountBean';
import { UserAuthBean } from '../beans/UserAuthBean';

/** Every bean whose reading failures become "未知错误"; each new one is appended here. */
export const catchAllBeans: Array<{ name: string; create: () => ReplyBean<unknown> }> = [
  { name: 'CommonEmptyBean', create: () => new CommonEmptyBean() },
  { name: 'CommonContentBean', create: () => new CommonContentBean() },
  // account
  { name: 'UserAccountBean', create: () => new UserAccountBean() },
  { name: 'UserAuthBean', create: () => new UserAuthBean() },
];
