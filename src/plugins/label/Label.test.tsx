/*
 * Checks the label plugin through its own calls: execute for the marks on goods pictures,
 * createWidgetByName for the tag bar on goods detail, and labelColumnPlacement for the corner the
 * marks go to. Label records are built by the beans' fromJson from JSON text, so the tests cover
 * the reading of a reply too. The overlay and the bar load lazily, so tests that look at their
 * markup import the widget module inside act first.
 */
import { act, render } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PluginsViewIconData } from '../../beans/GoodsDetailBean';
import { PluginsLabelData as HomeLabelData } from '../../beans/HomeIndexBean';
import { PluginsLabelData as SearchLabelData } from '../../beans/GoodsSearchIndexBean';
import { parseReplyMap } from '../../utils/JsonReader';
import { Label } from './Label';
import { labelColumnPlacement } from './widgets/LabelOverlay';

/**
 * One shared element, so toBe can prove that the very same picture comes back and not an equal
 * copy.
 */
const picture = <img alt="goods" src="http://store.test/g.png" />;

/**
 * Going through JSON text drops undefined fields and gives fromJson the kind of map it gets from a
 * reply.
 */
function homeLabels(json: unknown): HomeLabelData {
  return HomeLabelData.fromJson(parseReplyMap(JSON.stringify(json))!);
}

/**
 * Goods 7 is in the first label twice and in the second once, while the third lists only goods 8.
 * The second label's colours are unreadable on purpose.
 */
const twoLabels = {
  base: { user_goods_show_style: 'bottom-right', is_user_goods_label_icon: '0' },
  data: [
    { name: '新品', text_color: '#ffffff', bg_color: '#e4393c', goods_ids: ['7', '9', '7'] },
    { name: '热卖', text_color: 'nonsense', bg_color: '', goods_ids: ['7'] },
    { name: '别的', goods_ids: ['8'] },
  ],
};

/** Renders what the overlay gives, once its code is in. */
async function shown(node: ReactNode) {
  // The wrapping div lets any node be rendered, undefined included. Awaiting the import inside act
  // lets React apply the update that swaps in the loaded overlay before the container is read.
  const view = render(<div>{node}</div>);
  await act(async () => {
    await import('./widgets/LabelOverlay');
  });
  return view.container;
}

describe('labels on a goods picture', () => {
  const label = new Label();

  // The cases stop at different points of execute: a numeric goods id fails the text test, the
  // plain object has no base key and so is not label data, and the others find no labels under the
  // id.
  it.each([
    ['a goods no label lists', homeLabels(twoLabels), '5'],
    ['a goods id given as a number', homeLabels(twoLabels), 7],
    ['label data of another kind', { data: twoLabels.data }, '7'],
    ['label data without labels', homeLabels({ base: twoLabels.base }), '7'],
    ['an id listed as a number only', homeLabels({ data: [{ name: 'n', goods_ids: [7] }] }), '7'],
  ])('%s: the same picture comes back', (_what, data, goodsId) => {
    expect(label.execute('get-label', { widget: picture, 'goods-id': goodsId, data })).toBe(picture);
  });

  it('no picture view: nothing', () => {
    // A string is not a React element, so execute gives undefined instead of handing it back.
    expect(label.execute('get-label', { widget: 'picture', 'goods-id': '7', data: homeLabels(twoLabels) })).toBeUndefined();
  });

  it('shows the plain picture until the overlay\'s code is in, then each label as often as it lists the goods, in label order', async () => {
    const node = label.execute('get-label', { widget: picture, 'goods-id': '7', data: homeLabels(twoLabels) });
    // Has to be rendered and checked before shown runs, because the plain picture stands in only
    // until the overlay is loaded.
    const before = render(<div>{node}</div>).container;
    expect(before.querySelector('img[alt="goods"]')).not.toBeNull();
    expect(before.querySelector('.tv-label-overlay')).toBeNull();
    const container = await shown(node);
    const pills = [...container.querySelectorAll<HTMLElement>('.tv-label-pill')];
    // 新品 lists goods 7 twice and 热卖 once, which makes three pills; 别的 adds none.
    expect(pills.map((p) => p.textContent)).toEqual(['新品', '新品', '热卖']);
    expect(container.querySelector('.tv-label-overlay img[alt="goods"]')).not.toBeNull();
    // the store's colours as they read; unreadable ones: white text on the grey pill
    expect(pills[0]!.style.color).toBe('rgb(255, 255, 255)');
    // The hex pairs of #e4393c read as e4 = 228, 39 = 57 and 3c = 60.
    expect(pills[0]!.style.background).toBe('rgb(228, 57, 60)');
    expect(pills[2]!.style.color).toBe('rgb(255, 255, 255)');
    expect(pills[2]!.style.background).toBe('var(--tv-color-grey)');
  });

  it('takes the search reply\'s label data too, and icon mode shows a 35 × 35 box even without an icon', async () => {
    // The setting is the text '1', which is what execute compares with to turn icon mode on. The
    // empty icon shows that the box keeps its size without a picture.
    const data = SearchLabelData.fromJson(parseReplyMap(JSON.stringify({ base: { is_user_goods_label_icon: '1' }, data: [{ name: '新品', icon: '', goods_ids: ['7'] }] }))!);
    const container = await shown(label.execute('get-label', { widget: picture, 'goods-id': '7', data }));
    const icon = container.querySelector<HTMLElement>('.tv-label-icon')!;
    expect(icon).not.toBeNull();
    expect(icon.querySelector('.tv-net-image')).toHaveStyle({ width: '35px', height: '35px' });
    expect(container.querySelector('.tv-label-pill')).toBeNull();
  });
});

describe('where the labels go', () => {
  it.each([
    ['top-center', 'top-center'],
    ['top-right', 'top-right'],
    ['bottom-left', 'bottom-left'],
    ['bottom-center', 'bottom-center'],
    ['bottom-right', 'bottom-right'],
    // any other style, absent included, is the top-left corner down the whole height
    ['top-left', 'top-left'],
    ['null', 'top-left'],
    ['middle', 'top-left'],
    ['Top-Right', 'top-left'],
  ])('"%s"', (style, expected) => {
    // The match is exact, so 'Top-Right' falls back to the top-left corner. 'null' is the text
    // execute passes when there is no style.
    expect(labelColumnPlacement(style)).toBe(expected);
  });

  it('label data without base settings puts the labels top left', async () => {
    // Without base settings, execute passes 'null' as the style, and that ends in the top-left
    // column.
    const container = await shown(new Label().execute('get-label', { widget: picture, 'goods-id': '7', data: homeLabels({ data: twoLabels.data }) }));
    expect(container.querySelector<HTMLElement>('.tv-label-column')).toHaveClass('tv-label-column-top-left');
  });
});

describe('the goods detail label bar', () => {
  const label = new Label();
  const tag = (json: unknown) => PluginsViewIconData.fromJson(parseReplyMap(JSON.stringify(json))!);

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record', tag({ name: 'n' })],
  ])('%s gives no bar', (_what, data) => {
    // A single record is refused because it is not an array, even though it would make a valid tag
    // inside one.
    expect(label.createWidgetByName(undefined, '/pages/goods-detail/goods-detail', 'bar', { data })).toBeUndefined();
  });

  it('answers only the goods detail bar', () => {
    // The list is a valid one, so only the page key or the hook name can be the reason for
    // undefined below.
    const data = [tag({ name: 'n' })];
    expect(label.createWidgetByName(undefined, '/pages/index/index', 'bar', { data })).toBeUndefined();
    expect(label.createWidgetByName(undefined, '/pages/goods-detail/goods-detail', 'panel', { data })).toBeUndefined();
  });

  it('shows each tag as text in its colours, white where a colour does not read', async () => {
    const node = label.createWidgetByName(undefined, '/pages/goods-detail/goods-detail', 'bar', {
      data: [tag({ name: '<b>精选</b>', color: '#19be6b', br_color: 'x', url: '/pages/plugins/label/detail/detail?id=9' }), tag({ name: 'null' })],
    });
    expect(isValidElement(node)).toBe(true);
    const view = render(<div>{node as ReactElement}</div>);
    await act(async () => {
      await import('./widgets/GoodsLabelBar');
    });
    const tags = [...view.container.querySelectorAll<HTMLElement>('.tv-label-tag')];
    // The markup in the first name appears letter for letter, and the name 'null' shows as empty
    // text while its tag stays.
    expect(tags.map((t) => t.textContent)).toEqual(['<b>精选</b>', '']);
    // No b element exists, which proves that the name went in as text and was not parsed as HTML.
    expect(view.container.querySelector('b')).toBeNull();
    // #19be6b reads as 25, 190, 107. The border colour 'x' cannot be read and becomes white.
    expect(tags[0]).toHaveStyle({ color: 'rgb(25, 190, 107)', borderColor: 'rgb(255, 255, 255)' });
  });
});
