import { featureState } from '../featureState';
import { goodsPictureUrl } from '../fixtures/goods';
import { findDetailGoods } from '../fixtures/goodsDetail';
import { demoPictureUrl } from '../pictures';
import { type Handler, ok } from '../reply';
import type { StoreServer } from '../StoreServer';
import type { StoreState } from '../state';

/** The running sale's entries: the entry id, the goods and its sale price. */
const entries = [
  { id: '801', goodsId: '12', price: '79.00' },
  { id: '802', goodsId: '101', price: '99.00' },
  { id: '803', goodsId: '202', price: '199.00' },
  { id: '804', goodsId: '204', price: '59.00' },
] as const;

const saleLength = 2 * 3600 * 1000;

/** The sale ends two hours after the store's first day starts. */
function saleState(state: StoreState): { endsAt: number } {
  return featureState(state, 'seckill', () => ({ endsAt: Date.now() + saleLength }));
}

/** What is left of the sale, as texts the way the store writes them. */
export function saleTime(server: StoreServer) {
  const left = Math.max(0, Math.floor((saleState(server.state).endsAt - Date.now()) / 1000));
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

/** The sale's goods; `idOf` names what the entry's own id is (the page lists goods by their goods id). */
function saleGoods(url: string, idOf: (entry: (typeof entries)[number]) => string) {
  return entries.map((entry) => {
    const goods = findDetailGoods(entry.goodsId)!;
    return {
      id: idOf(entry),
      goods_id: goods.id,
      title: goods.title,
      images: goodsPictureUrl(url, goods),
      min_price: entry.price,
      price: entry.price,
      original_price: goods.price,
      min_original_price: goods.price,
      goods_url: `${url}/goods/detail/${goods.id}`,
      images_old: '',
      show_field_original_price_text: '原价',
      show_field_price_text: '秒杀价',
      discount_rate: '0.8',
      dec_price: '0',
      is_recommend: '1',
      price_container: { price: entry.price, min_price: entry.price, max_price: entry.price, original_price: goods.price, min_original_price: goods.price, max_original_price: goods.price },
    };
  });
}

/** The home reply's "plugins_seckill_data". */
export function homeSale(server: StoreServer) {
  return { plugins_seckill_data: { is_valid: '1', base, time: saleTime(server), goods: saleGoods(server.url, (e) => e.id) } };
}

/** The goods detail's "plugins_seckill_data" for goods on sale. */
export function goodsSale(server: StoreServer, goodsId: string) {
  if (!entries.some((e) => e.goodsId === goodsId)) return {};
  return { plugins_seckill_data: { title: '限时秒杀', icon: '', bg_img: '', is_valid: '1', time: saleTime(server) } };
}

export const seckillRoutes: Record<string, Handler> = {
  'plugins/seckill/index/index': (_req, server) =>
    ok({
      is_valid: '1',
      base,
      time: saleTime(server),
      goods: saleGoods(server.url, (e) => e.goodsId),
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
