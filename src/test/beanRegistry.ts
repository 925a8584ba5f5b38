import { CommonContentBean } from '../beans/CommonContentBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { CategoryIndexBean } from '../beans/CategoryIndexBean';
import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchIndexBean } from '../beans/GoodsSearchIndexBean';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import { RemoveCartBean } from '../beans/RemoveCartBean';
import { UserCartBean } from '../beans/UserCartBean';

/** Every bean whose reading failures become "未知错误"; each new one is appended here. */
export const catchAllBeans: Array<{ name: string; create: () => ReplyBean<unknown> }> = [
  { name: 'CommonEmptyBean', create: () => new CommonEmptyBean() },
  { name: 'CommonContentBean', create: () => new CommonContentBean() },
  // home, category, search and cart
  { name: 'HomeIndexBean', create: () => new HomeIndexBean() },
  { name: 'CategoryIndexBean', create: () => new CategoryIndexBean() },
  { name: 'GoodsSearchIndexBean', create: () => new GoodsSearchIndexBean() },
  { name: 'GoodsSearchDataListBean', create: () => new GoodsSearchDataListBean() },
  { name: 'UserCartBean', create: () => new UserCartBean() },
  { name: 'RemoveCartBean', create: () => new RemoveCartBean() },
  { name: 'GoodsFavoriteBean', create: () => new GoodsFavoriteBean() },
];
