import { findGoods, goodsPictureUrl } from '../fixtures/goods';
import { money, priceNow, saleEndsAt, saleEntries } from '../fixtures/prices';
import { demoPictureUrl } from '../pictures';
import { type Handler, ok } from '../reply';
import type { StoreServer } from '../StoreServer';

/** What is left of the sale, as texts the way the store writes them. */
export function saleTime(server: StoreServer) {
  const left = Math.max(0, Math.floor((saleEndsAt(server.state) - Date.now()) / 1000));
  const [hours, minutes, seconds] = [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60];
  return { hours: String(hours), minutes: String(minutes), seconds: String(seconds), status: left > 0 ? 1 : 0, msg: left > 0 ? '距离结束' : '已结束' };
}

const base = {
  application_name: '限时秒杀',
  goods_list_title: '秒杀商品',
  goods_detail_icon: '',
  goods_detail_title: '限时秒杀',
  content_notice: ['每人限购一件，售完即止', '秒杀商品不与优惠券同享'],
  time_start: '',
  time_end: '',
  seo_title: '',
  seo_keywords: '',
  seo_desc: '',
  is_actas_price_original: '1',
  is_home_show: '1',
  is_home_auto_play: '1',
};

/**
 * The sale's goods at the price every other screen charges for them while the sale runs;
 * `idOf` names what the entry's own id is (the page lists goods by their goods id).
 */
function saleGoods(server: StoreServer, idOf: (entry: (typeof saleEntries)[number]) => string) {
  return saleEntries.map((entry) => {
    const goods = findGoods(entry.goodsId)!;
    const { price, originalPrice } = priceNow(server.state, goods.id, goods.price, goods.originalPrice);
    return {
      id: idOf(entry),
      goods_id: goods.id,
      title: goods.title,
      images: goodsPictureUrl(server.url, goods),
      min_price: price,
      price,
      original_price: originalPrice,
      min_original_price: originalPrice,
      goods_url: `${server.url}/goods/detail/${goods.id}`,
      images_old: '',
      show_field_original_price_text: '原价',
      show_field_price_text: '秒杀价',
      discount_rate: '0',
      dec_price: money(entry.off),
      is_recommend: '1',
      price_container: { price, min_price: price, max_price: price, original_price: originalPrice, min_original_price: originalPrice, max_original_price: originalPrice },
    };
  });
}

const isRunning = (server: StoreServer) => saleTime(server).status === 1;

/** The home reply's "plugins_seckill_data"; a sale that is over is no longer valid. */
export function homeSale(server: StoreServer) {
  const running = isRunning(server);
  return { plugins_seckill_data: { is_valid: running ? '1' : '0', base, time: saleTime(server), goods: running ? saleGoods(server, (e) => e.id) : [] } };
}

/** The goods detail's "plugins_seckill_data" for goods on the running sale. */
export function goodsSale(server: StoreServer, goodsId: string) {
  if (!isRunning(server) || !saleEntries.some((e) => e.goodsId === goodsId)) return {};
  return { plugins_seckill_data: { title: '限时秒杀', icon: '', bg_img: '', is_valid: '1', time: saleTime(server) } };
}

export const seckillRoutes: Record<string, Handler> = {
  'plugins/seckill/index/index': (_req, server) =>
    ok({
      is_valid: isRunning(server) ? '1' : '0',
      base,
      time: saleTime(server),
      goods: isRunning(server) ? saleGoods(server, (e) => e.goodsId) : [],
      slider: ['秒杀专场', '爆款直降'].map((name, i) => ({
        id: String(i + 1),
        name,
        images_url: demoPictureUrl(server.url, `banner-seckill-${i + 1}`, name),
        url: '',
        is_enable: '1',
        sort: String(i),
        add_time: '1704067200',
        upd_time: '1704067200',
      })),
    }),
};
