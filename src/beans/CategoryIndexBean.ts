import { type Field, fields, record, records, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The keys of a category record, each read by `rule`; the home floors carry the same records. */
export const categoryFields = <T>(rule: (key: string) => Field<T>) => ({
  id: rule('id'),
  pid: rule('pid'),
  icon: rule('icon'),
  name: rule('name'),
  viceName: rule('vice_name'),
  describe: rule('describe'),
  bgColor: rule('bg_color'),
  bigImages: rule('big_images'),
  sort: rule('sort'),
  isHomeRecommended: rule('is_home_recommended'),
  seoTitle: rule('seo_title'),
  seoKeywords: rule('seo_keywords'),
  seoDesc: rule('seo_desc'),
});

/** Every level reads these keys; all must be text when present. */
const levelFields = { ...categoryFields(string), bigImagesOld: string('big_images_old') };

/** A third-level category. */
export class Items2 extends fields(levelFields) {}

/** A second-level category. */
export class Items extends fields({ ...levelFields, items: records('items', Items2) }) {}

/** A first-level category. */
export class Category extends fields({ ...levelFields, items: records('items', Items) }) {}

export class Data extends fields({
  category: records('category', Category),
}) {}

/** The reply of goods/category: the category tree. */
export class CategoryIndexBean extends replyOf(record('data', Data)) {}
