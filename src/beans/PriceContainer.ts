import { fields, text } from '../utils/FieldTable';

/** The six prices many goods records carry; read for its shape, shown by no screen. */
export class PriceContainer extends fields({
  price: text('price'),
  minPrice: text('min_price'),
  maxPrice: text('max_price'),
  originalPrice: text('original_price'),
  minOriginalPrice: text('min_original_price'),
  maxOriginalPrice: text('max_original_price'),
}) {}
