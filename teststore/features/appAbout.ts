import { type Handler, ok } from '../reply';

const aboutHtml =
  '<h3>关于塔维克商城</h3><p>塔维克商城是一家 <b>正品保障</b> 的网上商城，支持七天无理由退货。</p>' +
  '<p>官网：<a href="https://shop.invalid/">https://shop.invalid/</a></p>' +
  '<p>客服热线：<a href="tel:400-000-0000">400-000-0000</a></p>';

/** The store's editor saves the about text with its markup as character references. */
function asCharacterReferences(html: string): string {
  return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&#34;');
}

export const appAboutRoutes: Record<string, Handler> = {
  'plugins/corvantide_tarvik_app/common/appabout': () => ok({ content: asCharacterReferences(aboutHtml) }),
};
