import type { Goods } from '../beans/GoodsDetailBean';
import type { WeChatWebPageShare } from '../sdk/WeChatSdk';
import { SafeLinks } from './SafeLinks';
import { Util } from './Util';

/** What the goods detail screen derives from the reply and the store configuration. */
export class GoodsDetailRules {
  /** The price tag's text: the store may wrap it in HTML tags, which are dropped. */
  static priceTag(showFieldPriceText: string): string {
    return showFieldPriceText.replace(/<[^>]+>/g, '');
  }

  /** "0.00" means the goods has no price before discount. */
  static showsOriginalPrice(originalPrice: string): boolean {
    return originalPrice !== 'null' && originalPrice !== '' && originalPrice !== '0.00';
  }

  /**
   * The share link from the store's pattern, or nothing to share. The goods id
   * comes from the server, so it is encoded, and only a web address is shared.
   */
  static shareLink(pattern: string | undefined, host: string, goodsId: string): string | undefined {
    if (pattern === undefined || pattern === '' || pattern === 'null') return undefined;
    return SafeLinks.webAddress(pattern.replaceAll('{host}', host).replaceAll('{id}', encodeURIComponent(goodsId)));
  }

  /** The web-page share of a goods: its link as address and description, title and main picture. */
  static shareRequest(goods: Goods, link: string): WeChatWebPageShare {
    return {
      webPage: link,
      title: goods.title === 'null' ? '' : goods.title,
      description: link,
      thumbnail: goods.images,
      compressThumbnail: true,
      scene: 'session',
    };
  }

  /** The "好评率" link shows once the goods has reviews. */
  static showsRateLink(commentsCount: string): boolean {
    const n = Util.toWholeNumber(commentsCount);
    return n !== undefined && n !== 0;
  }

  /** Stars of a review: its rating when that is a whole number of 1 or more, else none. */
  static starCount(rating: string): number {
    const n = Util.toWholeNumber(rating);
    return n !== undefined && n >= 1 ? n : 0;
  }

  /**
   * Whether the go-to-top button shows after a scroll: past 0.85 screen widths
   * it shows, within `hideBelow` of the top it hides, in between it stays.
   */
  static toTopVisible(offset: number, screenWidth: number, hideBelow: number, visible: boolean): boolean {
    if (offset > screenWidth * 0.85) return true;
    if (offset < hideBelow) return false;
    return visible;
  }
}
