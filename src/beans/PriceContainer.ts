import { type JsonMap, readText } from '../utils/JsonReader';

/** The six prices many goods records carry; read for its shape, shown by no screen. */
export class PriceContainer {
  price = 'null';
  minPrice = 'null';
  maxPrice = 'null';
  originalPrice = 'null';
  minOriginalPrice = 'null';
  maxOriginalPrice = 'null';

  static fromJson(map: JsonMap): PriceContainer {
    const p = new PriceContainer();
    p.price = readText(map, 'price');
    p.minPrice = readText(map, 'min_price');
    p.maxPrice = readText(map, 'max_price');
    p.originalPrice = readText(map, 'original_price');
    p.minOriginalPrice = readText(map, 'min_original_price');
    p.maxOriginalPrice = readText(map, 'max_original_price');
    return p;
  }

  toJson(): Record<string, string> {
    return {
      price: this.price,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      original_price: this.originalPrice,
      min_original_price: this.minOriginalPrice,
      max_original_price: this.maxOriginalPrice,
    };
  }
}
