import { signInFirst } from '../fixtures/cart';
import { goodsPictureUrl } from '../fixtures/goods';
import { findDetailGoods } from '../fixtures/goodsDetail';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, isSignedIn, ok } from '../reply';
import type { RecordedRequest, StoreServer } from '../StoreServer';

/** At checkout the shopper holds 500 points, of which an order may use 100 for ¥1.00. */
const checkoutPoints = { held: '500', usable: '100', worth: '1.00' };

interface PreviewData {
  goods_list: { order_base: { actual_price: string } }[];
  base: { actual_price: string };
}

const cents = (text: string) => Math.round(parseFloat(text) * 100);
const less = (price: string, off: string) => (Math.max(0, cents(price) - cents(off)) / 100).toFixed(2);

/** A buy/index preview with the shopper's points; "is_points" 1 takes their worth off what is to be paid. */
export function withCheckoutPoints<T extends PreviewData>(req: RecordedRequest, server: StoreServer, preview: T): T {
  if (!isSignedIn(req, server)) return preview;
  const spend = Number(bodyOf(req)['is_points']) === 1;
  const points = {
    user_integral: checkoutPoints.held,
    use_integral: checkoutPoints.usable,
    discount_type: '0',
    discount_price: checkoutPoints.worth,
    group_integral: { '1': checkoutPoints.usable },
    is_checked: spend ? '1' : '0',
  };
  if (!spend) return { ...preview, plugins_points_data: points };
  const [group, ...rest] = preview.goods_list;
  return {
    ...preview,
    goods_list: group === undefined ? [] : [{ ...group, order_base: { ...group.order_base, actual_price: less(group.order_base.actual_price, checkoutPoints.worth) } }, ...rest],
    base: { ...preview.base, actual_price: less(preview.base.actual_price, checkoutPoints.worth) },
    plugins_points_data: points,
  };
}

/** The goods the mall exchanges, with the points each costs. */
const exchange = [
  { goodsId: '12', price: '30.00', integral: '300' },
  { goodsId: '101', price: '129.00', integral: '1200' },
  { goodsId: '204', price: '79.50', integral: '800' },
];

/** The mall as index/index answers a signed-in shopper. */
export function pointsMall(url: string) {
  return {
    base: {
      application_name: '积分商城',
      points_desc: ['积分可在下单时抵扣现金', '100积分抵扣1元'],
      right_images: demoPictureUrl(url, 'banner-points', '积分兑好礼'),
      right_images_url: '/pages/plugins/seckill/index/index',
      right_images_url_rules: { pc: '', h5: '', ios: '', android: '', weixin: '', alipay: '', baidu: '', toutiao: '', qq: '' },
      goods_exchange_data: exchange.map((e) => {
        const goods = findDetailGoods(e.goodsId)!;
        return {
          integral: e.integral,
          goods: {
            id: goods.id,
            title: goods.title,
            images: goodsPictureUrl(url, goods),
            min_price: e.price,
            price: e.price,
            original_price: goods.originalPrice,
            goods_url: `${url}/goods/detail/${goods.id}`,
            images_old: '',
            show_field_original_price_text: '原价',
            show_field_price_text: '销售价',
            price_container: { price: e.price, min_price: e.price, max_price: e.price, original_price: goods.originalPrice, min_original_price: goods.originalPrice, max_original_price: goods.originalPrice },
          },
        };
      }),
      deduction_price: '1',
      order_max_integral: '100',
      is_integral_deduction: '1',
    },
    user_integral: { integral: '520', locking_integral: '0' },
  };
}

export const pointsRoutes: Record<string, Handler> = {
  'plugins/points/index/index': (req, server) => (isSignedIn(req, server) ? ok(pointsMall(server.url)) : signInFirst),
};
