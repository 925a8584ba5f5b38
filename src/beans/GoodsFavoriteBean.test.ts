import { describe, expect, it } from 'vitest';
import { GoodsFavoriteBean } from './GoodsFavoriteBean';
import { decodeReply } from './ReplyBean';

const failed = (bean: { code?: number; msg?: string; data?: unknown }) =>
  bean.code === -1 && bean.msg === '未知错误' && bean.data === undefined;

describe('GoodsFavoriteBean', () => {
  it('reads status as text and count as a whole number', () => {
    const bean = decodeReply('{"code":0,"msg":"","data":{"text":"已收藏","status":1,"count":"12"}}', new GoodsFavoriteBean());
    expect(bean.data!.toJson()).toEqual({ text: '已收藏', status: '1', count: 12 });
    const broken = decodeReply('{"code":0,"data":{"text":5}}', new GoodsFavoriteBean());
    expect(failed(broken)).toBe(true);
  });
});
