import { record, text } from '../utils/FieldTable';
import { PriceContainer } from './PriceContainer';

/** A goods record of a plugin's goods list, by the names of the shared goods card. */
export const goodsCardFields = {
  id: text('id'),
  title: text('title'),
  images: text('images'),
  minPrice: text('min_price'),
  price: text('price'),
  originalPrice: text('original_price'),
  goodsUrl: text('goods_url'),
  imagesOld: text('images_old'),
  showFieldOriginalPriceText: text('show_field_original_price_text'),
  showFieldPriceText: text('show_field_price_text'),
  priceContainer: record('price_container', PriceContainer, 'byKind'),
};
