/*
 * Checks the category tree reply, which is read strictly: a number where text belongs, or a value
 * of the wrong kind at any tested depth, fails the reply as a whole. Missing or null parts are
 * accepted and leave their field undefined. Successful trees keep the server's order over three
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../utils/JsonReader';
import { CategoryIndexBean, Items2 } from './CategoryIndexBean';
import { decodeReply } from './ReplyBean';

const category = (data: unknown) => decodeReply(JSON.stringify({ code: 0, msg: '', data }), new CategoryIndexBean());

describe('CategoryIndexBean', () => {
  it.each([
    ['a numeric id', { category: [{ id: 7, name: '手机' }] }],
    ['a numeric name two levels down', { category: [{ id: '1', items: [{ id: '11', items: [{ id: '111', name: 3 }] }] }] }],
    ['category that is an object', { category: {} }],
    ['items that is text', { category: [{ id: '1', items: 'none' }] }],
    ['a category that is a list', { category: [[]] }],
    ['data that is a list', []],
  ])('%s fails the reply as "未知错误"', (_name, data) => {
    // A data that is a list fails here, whereas the site-wide configuration reply takes it as a
    // success without data.
    const bean = category(data);
    expect([bean.code, bean.msg, bean.data]).toEqual([-1, '未知错误', undefined]);
  });

  it.each([
    ['no data', null, undefined],
    ['data without category', {}, undefined],
    ['category null', { category: null }, undefined],
  ])('%s is a success without categories', (_name, data, expected) => {
    const bean = category(data);
    expect(bean.code).toBe(0);
    // The optional chaining covers both outcomes: data null leaves no data record, while data {}
    // gives a record without a category.
    expect(bean.data?.category).toBe(expected);
  });

  it('reads three levels in server order; a level without items has no list', () => {
    const tree = category({
      category: [
        { id: '1', name: '数码', icon: '', items: [{ id: '11', name: '手机', items: [{ id: '111', name: '5G' }] }, { id: '12', items: null }] },
        { id: '2', name: '服饰' },
      ],
    }).data!.category!;
    expect(tree.map((c) => c.id)).toEqual(['1', '2']);
    // Items left out and items sent as null both give undefined, not an empty list, so code that
    // walks the tree has to check at each level.
    expect(tree[1]!.items).toBeUndefined();
    expect(tree[0]!.items!.map((i) => [i.id, i.items?.length])).toEqual([
      ['11', 1],
      ['12', undefined],
    ]);
    expect(tree[0]!.items![0]!.items![0]!.name).toBe('5G');
  });

  it('writes a third-level record with its 14 keys, id first', () => {
    // The source names big_images_old before id, so the asserted order can only come from the
    // field table: the 13 shared keys, then big_images_old.
    const keys = Object.keys(Items2.fromJson(parseJson('{"big_images_old":"a","id":"1"}') as JsonMap).toJson());
    expect(keys).toHaveLength(14);
    expect([keys[0], keys[13]]).toEqual(['id', 'big_images_old']);
  });
});
