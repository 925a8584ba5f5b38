/*
 * Checks the goods detail reply, from a typical full reply down to single malformed values. The
 * helpers splice raw JSON fragments into a minimal goods record, and the cases then sort outcomes
 * into three groups: values converted to text, fields left absent, and values that fail the whole
 * reply. Review pictures, the review list, description blocks and the count-down follow rules of
 * their own and have separate tables.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from './ReplyBean';
import { CouponBase, type Goods, GoodsDetailBean } from './GoodsDetailBean';

/**
 * The state shared by the failing cases: a failed reply keeps nothing of the goods, not even the
 * valid id and title.
 */
const failed = { code: -1, msg: '未知错误', data: undefined };

/** A goods/detail reply whose goods record holds the given extra source text. */
function replyWithGoods(goodsFields: string, dataFields = ''): string {
  // The reply is assembled as text, not with JSON.stringify, since that would write 7.0 as 7 and
  // the whole-real case could not be expressed. Both fragments must start with a comma when they
  // are not empty.
  return `{"code":0,"msg":"success","data":{"goods":{"id":12,"title":"连帽卫衣"${goodsFields}}${dataFields}}}`;
}

/**
 * Gives undefined when the reply fails as well as when goods is absent, so cases that expect a
 * failure use outcome instead.
 */
function readGoods(goodsFields: string): Goods | undefined {
  return decodeReply(replyWithGoods(goodsFields), new GoodsDetailBean()).data?.goods;
}

/**
 * Copies the three fields into a plain object, so that one comparison also proves that code and
 * message are the expected ones.
 */
function outcome(text: string) {
  const bean = decodeReply(text, new GoodsDetailBean());
  return { code: bean.code, msg: bean.msg, data: bean.data };
}

describe('GoodsDetailBean', () => {
  it('reads a typical reply', () => {
    const bean = decodeReply(
      replyWithGoods(
        ',"price":"99.00","inventory":23000,"is_favor":"0","video":null,"content_web":null,' +
          '"photo":[{"images":"https://s/a.png","sort":"2"}],' +
          '"specifications":{"choose":[{"name":"颜色","value":[{"name":"红","images":""}]}]},' +
          '"parameters":{"detail":[{"name":"产地","value":"杭州"}]},' +
          '"comments_score":{"rate":98,"rating":[{"name":"好评"}]},' +
          '"comments_data":[{"content":"很好","reply":"","rating":"5","images":"","add_time_time":"3天前",' +
          '"user":{"avatar":"https://s/u.png","user_name_view":"张**"}}]',
        ',"plugins_seckill_data":{"time":{"hours":"08","minutes":5,"seconds":"x"},"is_valid":1},' +
          '"plugins_coupon_data":{"base":[{"application_name":"优惠券"}],"data":[{"id":3,"name":"满100减10"}]},' +
          '"common_cart_total":4,"buy_button":{"a":1}',
      ),
      new GoodsDetailBean(),
    );
    expect(bean.code).toBe(0);
    const goods = bean.data!.goods!;
    // id 12 and inventory 23000 are sent as numbers and read as text; original_price is not sent
    // and becomes "null".
    expect([goods.id, goods.price, goods.inventory, goods.is_favor, goods.original_price]).toEqual(['12', '99.00', '23000', '0', 'null']);
    // the description alone reads a missing value as empty
    expect([goods.content_web, goods.video]).toEqual(['', 'null']);
    expect(goods.specifications!.choose![0]!.value![0]!.name).toBe('红');
    expect(goods.parameters!.detail![0]!.value).toBe('杭州');
    expect(goods.comments_score!.rate).toBe('98');
    const review = goods.comments_data![0]!;
    // The review was sent with images "", which is read as no pictures.
    expect([review.images, review.user!.user_name_view, review.add_time_time]).toEqual([[], '张**', '3天前']);
    const seckill = bean.data!.plugins_seckill_data!;
    // The count-down parts are numbers, not text: "08" gives 8, 5 stays 5, and "x" gives undefined
    // without failing the reply.
    expect([seckill.time!.hours, seckill.time!.minutes, seckill.time!.seconds, seckill.is_valid]).toEqual([8, 5, undefined, '1']);
    expect(bean.data!.plugins_coupon_data!.data![0]!.id).toBe('3');
  });

  it.each([
    ['missing', '', undefined],
    ['null', ',"comments_data":null', undefined],
    ['an empty list', ',"comments_data":[]', []],
    ['the empty object the store sends for none', ',"comments_data":{}', []],
  ])('comments_data %s', (_what, fields, expected) => {
    // Undefined means that no review list was sent, while [] means the store reported none; both
    // [] and {} are read as the latter.
    expect(readGoods(fields)?.comments_data).toEqual(expected);
  });

  it.each([
    ['a text gives no pictures', '""', []],
    ['a list gives its texts', '["https://s/1.png","https://s/2.png"]', ['https://s/1.png', 'https://s/2.png']],
    ['a picture sent as a number is left out', '["https://s/1.png",1.5]', ['https://s/1.png']],
    ['a picture sent as null is left out', '[null,"https://s/2.png"]', ['https://s/2.png']],
  ])('review images: %s', (_what, images, expected) => {
    const goods = readGoods(`,"comments_data":[{"content":"好","images":${images}}]`);
    // Only elements that are text survive, in their sent order; the odd ones are dropped without
    // failing the review.
    expect(goods?.comments_data?.[0]?.images).toEqual(expected);
  });

  it.each([
    ['comments_data an object with keys', ',"comments_data":{"0":{"content":"好"}}'],
    ['comments_data a text', ',"comments_data":"none"'],
    ['a review that is not an object', ',"comments_data":[1]'],
    ['review images null', ',"comments_data":[{"content":"好","images":null}]'],
    ['review images missing', ',"comments_data":[{"content":"好"}]'],
    ['review images a number', ',"comments_data":[{"content":"好","images":0}]'],
    ['a block picture that is a number', ',"content_app":[{"images":5,"content":["a"]}]'],
    ['a photo that is not an object', ',"photo":["https://s/a.png"]'],
    ['a spec value that is not an object', ',"specifications":{"choose":[{"name":"颜色","value":["红"]}]}'],
  ])('%s fails the whole reply', (_what, fields) => {
    // These values break a reader that throws. An object with keys is not the empty object that
    // stands for no reviews, and review images must be text or a list, so null, a missing key and
    // 0 all fail.
    expect(outcome(replyWithGoods(fields))).toEqual(failed);
  });

  it.each([
    ['photo a text', ',"photo":"none"', (g: Goods) => g.photo],
    ['specifications a list', ',"specifications":[]', (g: Goods) => g.specifications],
    ['choose an object', ',"specifications":{"choose":{}}', (g: Goods) => g.specifications?.choose],
    ['parameters a text', ',"parameters":""', (g: Goods) => g.parameters],
    ['review user a text', ',"comments_data":[{"images":"","user":""}]', (g: Goods) => g.comments_data?.[0]?.user],
  ])('%s stays absent without failing', (_what, fields, pick) => {
    // The non-null assertion on the goods is part of the check: had the reply failed, pick would
    // throw on undefined instead of passing as absent.
    expect(pick(readGoods(fields)!)).toBeUndefined();
  });

  it.each([
    ['a text', '"https://s/a.png"', 'https://s/a.png'],
    ['null', 'null', undefined],
  ])('a description block picture given as %s', (_what, images, expected) => {
    const block = readGoods(`,"content_app":[{"images":${images},"content":"not a list"}]`)?.content_app?.[0];
    // A block picture is read strictly as text, so null is absent here, while the number 5 in the
    // failing table above breaks the reply.
    expect(block?.images).toBe(expected);
    // A content that is no list is dropped to an empty list, so the lines can be looped over
    // without a check.
    expect(block?.content).toEqual([]);
  });

  it('a description line that is no text is left out, and the block keeps the others', () => {
    // Two blocks are sent to show that dropping the 7 affects neither its neighbours nor the next
    // block.
    const blocks = readGoods(',"content_app":[{"images":"","content":["纯棉",7,"透气"]},{"images":"","content":["可机洗"]}]')?.content_app;
    expect(blocks?.map((b) => b.content)).toEqual([['纯棉', '透气'], ['可机洗']]);
  });

  it.each([
    ['an integer', '7', 7],
    ['a text with leading zeros', '"007"', 7],
    ['a text that is no integer', '"7时"', undefined],
    ['a fraction', '7.5', undefined],
    ['a whole real', '7.0', undefined],
    ['a boolean', 'true', undefined],
    ['null', 'null', undefined],
  ])('count-down hours given as %s', (_what, hours, expected) => {
    // Only integers, or text that parses as one, count. The literal 7.0 is refused although it
    // equals 7, which requires the number's written form to survive parsing.
    const bean = decodeReply(replyWithGoods('', `,"plugins_seckill_data":{"time":{"hours":${hours}}}`), new GoodsDetailBean());
    expect(bean.data?.plugins_seckill_data?.time?.hours).toBe(expected);
  });

  it.each([
    ['data a list', '{"code":0,"msg":"","data":[]}'],
    ['goods a list', '{"code":0,"msg":"","data":{"goods":[]}}'],
  ])('%s leaves it absent on a successful reply', (_what, text) => {
    const bean = decodeReply(text, new GoodsDetailBean());
    // Code 0 has to be asserted separately, since a failed reply would leave the goods undefined
    // too.
    expect(bean.code).toBe(0);
    expect(bean.data?.goods).toBeUndefined();
  });

  it('reads no data on a refusal', () => {
    // The goods value [1] is irrelevant here: with a code other than 0 the data is not looked at,
    // and the server's message is kept.
    expect(outcome('{"code":1,"msg":"已下架","data":{"goods":[1]}}')).toEqual({ code: 1, msg: '已下架', data: undefined });
  });

  it('writes a coupon campaign back with its six keys', () => {
    const base = CouponBase.fromJson({ application_name: '优惠券', banner_url: '' });
    // The empty banner_url stays "" and is not turned into "null", so an empty value and a missing
    // key remain distinct when written back.
    expect(base.toJson()).toEqual({
      application_name: '优惠券',
      banner_images: 'null',
      banner_bg_color: 'null',
      banner_url: '',
      is_repeat_receive: 'null',
      banner_is_window_open: 'null',
    });
  });
});
