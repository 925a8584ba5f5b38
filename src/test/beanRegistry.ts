import { AppCommonConfigBean } from '../beans/AppCommonConfigBean';
import { BaseCommonBean } from '../beans/BaseCommonBean';
import { AddressRegionBean } from '../beans/AddressRegionBean';
import { CommonContentBean } from '../beans/CommonContentBean';
import { CommonEmptyBean } from '../beans/CommonEmptyBean';
import { HomeIndexBean } from '../beans/HomeIndexBean';
import { OrderConfirmBean } from '../beans/OrderConfirmBean';
import { OrderCreateBean } from '../beans/OrderCreateBean';
import { OrderPayBean } from '../beans/OrderPayBean';
import { OrderDetailBean } from '../beans/OrderDetailBean';
import { OrderListBean } from '../beans/OrderListBean';
import type { ReplyBean } from '../beans/ReplyBean';
import { AddToCartBean } from '../beans/AddToCartBean';
import { GoodsDetailBean } from '../beans/GoodsDetailBean';
import { GoodsFavoriteBean } from '../beans/GoodsFavoriteBean';
import { SpecCompleteBean } from '../beans/SpecCompleteBean';
import { SpecSelectionBean } from '../beans/SpecSelectionBean';
import { UserAddressDetailBean } from '../beans/UserAddressDetailBean';
import { UserAddressListBean } from '../beans/UserAddressListBean';
import { UserPickUpAddressListBean } from '../beans/UserPickUpAddressListBean';
import { UserAccountBean } from '../beans/UserAccountBean';
import { UserAuthBean } from '../beans/UserAuthBean';
import { CategoryIndexBean } from '../beans/CategoryIndexBean';
import { GoodsSearchDataListBean } from '../beans/GoodsSearchDataListBean';
import { GoodsSearchIndexBean } from '../beans/GoodsSearchIndexBean';
import { RemoveCartBean } from '../beans/RemoveCartBean';
import { UserCartBean } from '../beans/UserCartBean';
import { UploadImageBean } from '../beans/UploadImageBean';
import { UserBrowseHistoryBean } from '../beans/UserBrowseHistoryBean';
import { UserFavoriteBean } from '../beans/UserFavoriteBean';
import { UserMessageBean } from '../beans/UserMessageBean';
import { UserPointsBean } from '../beans/UserPointsBean';
import { UserQnAListBean } from '../beans/UserQnAListBean';

/**
 * Every bean whose reading failures become "未知错误"; each new one is appended here.
 * `keepsNoMsg`: the bean stores no message at all, so its failures carry none either.
 */
export const catchAllBeans: Array<{ name: string; create: () => ReplyBean<unknown>; keepsNoMsg?: boolean }> = [
  { name: 'CommonEmptyBean', create: () => new CommonEmptyBean() },
  { name: 'CommonContentBean', create: () => new CommonContentBean() },
  { name: 'HomeIndexBean', create: () => new HomeIndexBean() },
  { name: 'BaseCommonBean', create: () => new BaseCommonBean() },
  { name: 'AppCommonConfigBean', create: () => new AppCommonConfigBean() },
  { name: 'GoodsDetailBean', create: () => new GoodsDetailBean() },
  { name: 'GoodsFavoriteBean', create: () => new GoodsFavoriteBean() },
  { name: 'SpecSelectionBean', create: () => new SpecSelectionBean() },
  { name: 'SpecCompleteBean', create: () => new SpecCompleteBean() },
  { name: 'AddToCartBean', create: () => new AddToCartBean() },
  // addresses and checkout
  { name: 'UserAddressListBean', create: () => new UserAddressListBean() },
  { name: 'UserPickUpAddressListBean', create: () => new UserPickUpAddressListBean(), keepsNoMsg: true },
  { name: 'AddressRegionBean', create: () => new AddressRegionBean() },
  { name: 'UserAddressDetailBean', create: () => new UserAddressDetailBean() },
  { name: 'OrderConfirmBean', create: () => new OrderConfirmBean() },
  { name: 'OrderCreateBean', create: () => new OrderCreateBean() },
  { name: 'OrderPayBean', create: () => new OrderPayBean() },
  // orders
  { name: 'OrderListBean', create: () => new OrderListBean() },
  { name: 'OrderDetailBean', create: () => new OrderDetailBean() },
  // account
  { name: 'UserAccountBean', create: () => new UserAccountBean() },
  { name: 'UserAuthBean', create: () => new UserAuthBean() },
  { name: 'UploadImageBean', create: () => new UploadImageBean() },
  { name: 'UserFavoriteBean', create: () => new UserFavoriteBean() },
  { name: 'UserBrowseHistoryBean', create: () => new UserBrowseHistoryBean() },
  { name: 'UserMessageBean', create: () => new UserMessageBean() },
  { name: 'UserPointsBean', create: () => new UserPointsBean() },
  { name: 'UserQnAListBean', create: () => new UserQnAListBean() },
  // home, category, search and cart
  { name: 'CategoryIndexBean', create: () => new CategoryIndexBean() },
  { name: 'GoodsSearchIndexBean', create: () => new GoodsSearchIndexBean() },
  { name: 'GoodsSearchDataListBean', create: () => new GoodsSearchDataListBean() },
  { name: 'UserCartBean', create: () => new UserCartBean() },
  { name: 'RemoveCartBean', create: () => new RemoveCartBean() },
];
