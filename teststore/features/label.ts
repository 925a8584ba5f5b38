import { demoGoods, findGoods, goodsListItem } from '../fixtures/goods';
import { demoPictureUrl } from '../pictures';
import { type Handler, bodyOf, bodyText, fail, ok } from '../reply';

/** The label plugin's demo labels; "9" carries 25 goods, enough for three pages. */
const labels = [
  { id: '1', name: '新品', text_color: '#ffffff', bg_color: '#e4393c', goodsIds: ['101', '201'] },
  { id: '2', name: '热卖', text_color: '#ffffff', bg_color: '#ff9900', goodsIds: ['101', '102', '202'] },
  { id: '9', name: '精选好物', text_color: '#ffffff', bg_color: '#19be6b', goodsIds: ['12', '103'] },
];

const labelGoodsCount = 25;
const pageSize = 10;

/** The home reply's label data: pills at the top left of the floor goods. */
export function homeLabels(base: string) {
  return {
    base: { user_goods_show_style: 'top-left', is_user_goods_label_icon: '0' },
    data: labels.map(({ goodsIds, ...label }) => ({
      ...label,
      icon: demoPictureUrl(base, `label-${label.id}`, label.name),
      use_count: String(goodsIds.length),
      url: `/pages/plugins/label/detail/detail?id=${label.id}`,
      goods_ids: goodsIds,
    })),
  };
}

/** The tags goods 12 shows on its detail page: each opens its label's goods. */
export const goods12LabelTags = [
  { name: '精选好物', color: '#19be6b', br_color: '#19be6b', url: '/pages/plugins/label/detail/detail?id=9' },
  { name: '新品', color: '#e4393c', br_color: '#e4393c', url: '/pages/plugins/label/detail/detail?id=1' },
];

/** The goods of a label; "9" has 25, the catalogue's goods over and over under their own ids. */
function goodsOfLabel(labelId: string) {
  const label = labels.find((l) => l.id === labelId);
  if (label === undefined) return undefined;
  if (label.id !== '9') return label.goodsIds.map((id) => findGoods(id)).filter((g) => g !== undefined);
  return Array.from({ length: labelGoodsCount }, (_, i) => demoGoods[i % demoGoods.length]!);
}

export const labelRoutes: Record<string, Handler> = {
  'plugins/label/index/detailinit': (req, server) => {
    const label = labels.find((l) => l.id === bodyText(req, 'id'));
    if (label === undefined) return fail('标签不存在或已禁用');
    const { goodsIds, ...record } = label;
    return ok({
      base: { user_goods_show_style: 'top-left', is_user_goods_label_icon: '0' },
      label: { ...record, icon: demoPictureUrl(server.url, `label-${label.id}`, label.name), use_count: String(goodsIds.length), is_enable: '1' },
    });
  },
  'plugins/label/index/detailgoodslist': (req, server) => {
    const goods = goodsOfLabel(bodyText(req, 'id'));
    if (goods === undefined) return fail('标签不存在或已禁用');
    const pageValue = bodyOf(req)['page'];
    const page = typeof pageValue === 'number' && pageValue >= 1 ? Math.floor(pageValue) : 1;
    const rows = goods.slice((page - 1) * pageSize, page * pageSize);
    return ok({ total: goods.length, page_total: Math.ceil(goods.length / pageSize), data: rows.map((g) => goodsListItem(server, g)) });
  },
};
