/*
 * Checks which activities homePanelActivities picks for a home position. The samples go through
 * the JSON reader because the function accepts only PluginsActivityData instances, and because the
 * location becomes text during that reading. Comparing ids in sequence checks the choice and the
 * order at once.
 */
import { describe, expect, it } from 'vitest';
import { PluginsActivityData } from '../../beans/HomeIndexBean';
import { parseReplyMap } from '../../utils/JsonReader';
import { homePanelActivities } from './Activity';

/**
 * One goods by default, so that the location alone decides; zero gives an empty list.
 */
function activity(id: string, location: unknown, goods = 1): PluginsActivityData {
  const goodsList = Array.from({ length: goods }, (_, i) => ({ id: String(i + 1), title: 'g', images: '', min_price: '1.00' }));
  return PluginsActivityData.fromJson(parseReplyMap(JSON.stringify({ id, home_data_location: location, goods_list: goodsList }))!);
}

const ids = (list: PluginsActivityData[]) => list.map((a) => a.id);

describe('home panels by position', () => {
  // Location "2" and the null location match neither position, so c and g must be absent from
  // every result.
  const list = [activity('a', '0'), activity('b', '1'), activity('c', '2'), activity('d', '1'), activity('e', '0'), activity('f', 0), activity('g', null)];

  it.each([
    // the location is read as text: the number 0 is location "0"
    ['top', ['a', 'e', 'f']],
    ['bottom', ['b', 'd']],
    // any other position text is the bottom one
    ['middle', ['b', 'd']],
    ['', ['b', 'd']],
  ])('"%s" takes its location, in list order', (position, expected) => {
    expect(ids(homePanelActivities(list, position))).toEqual(expected);
  });

  it('an activity without goods has no panel, wherever it is placed', () => {
    const noGoods = activity('x', '0', 0);
    // Here goods_list is left out altogether, where noGoods has an empty one.
    const absent = PluginsActivityData.fromJson(parseReplyMap('{"id":"y","home_data_location":"0"}')!);
    expect(ids(homePanelActivities([noGoods, absent, activity('z', '0')], 'top'))).toEqual(['z']);
  });

  // The plain record has fitting field names and one goods, yet is refused for not being an
  // instance.
  it.each([
    ['data missing', undefined, 'top'],
    ['data not a list', activity('a', '0'), 'top'],
    ['a list of plain records', [{ id: 'a', homeDataLocation: '0', goodsList: [{}] }], 'top'],
    ['position missing', list, undefined],
    ['position not a text', list, 0],
  ])('%s gives no panel', (_what, data, position) => {
    expect(homePanelActivities(data, position)).toEqual([]);
  });
});
