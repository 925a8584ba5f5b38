import { type JsonMap, listByPresence, readOptionalString } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** Keys every category level reads; all must be text when present. */
const categoryKeys = [
  'id',
  'pid',
  'icon',
  'name',
  'vice_name',
  'describe',
  'bg_color',
  'big_images',
  'sort',
  'is_home_recommended',
  'seo_title',
  'seo_keywords',
  'seo_desc',
  'big_images_old',
] as const;

/** Checks the kind of every key and gives the texts back by key. */
function readCategoryTexts(map: JsonMap): Record<(typeof categoryKeys)[number], string | undefined> {
  const texts = {} as Record<(typeof categoryKeys)[number], string | undefined>;
  for (const key of categoryKeys) texts[key] = readOptionalString(map, key);
  return texts;
}

/** A third-level category. */
export class Items2 {
  id?: string;
  pid?: string;
  icon?: string;
  name?: string;
  viceName?: string;
  describe?: string;
  bgColor?: string;
  bigImages?: string;
  sort?: string;
  isHomeRecommended?: string;
  seoTitle?: string;
  seoKeywords?: string;
  seoDesc?: string;
  bigImagesOld?: string;

  static fromJson(map: JsonMap): Items2 {
    const t = readCategoryTexts(map);
    const i = new Items2();
    i.id = t.id;
    i.pid = t.pid;
    i.icon = t.icon;
    i.name = t.name;
    i.viceName = t.vice_name;
    i.describe = t.describe;
    i.bgColor = t.bg_color;
    i.bigImages = t.big_images;
    i.sort = t.sort;
    i.isHomeRecommended = t.is_home_recommended;
    i.seoTitle = t.seo_title;
    i.seoKeywords = t.seo_keywords;
    i.seoDesc = t.seo_desc;
    i.bigImagesOld = t.big_images_old;
    return i;
  }

  toJson(): Record<string, string | undefined> {
    return {
      id: this.id,
      pid: this.pid,
      icon: this.icon,
      name: this.name,
      vice_name: this.viceName,
      describe: this.describe,
      bg_color: this.bgColor,
      big_images: this.bigImages,
      sort: this.sort,
      is_home_recommended: this.isHomeRecommended,
      seo_title: this.seoTitle,
      seo_keywords: this.seoKeywords,
      seo_desc: this.seoDesc,
      big_images_old: this.bigImagesOld,
    };
  }
}

/** A second-level category. */
export class Items {
  id?: string;
  icon?: string;
  name?: string;
  bgColor?: string;
  items?: Items2[];

  static fromJson(map: JsonMap): Items {
    const t = readCategoryTexts(map);
    const i = new Items();
    i.id = t.id;
    i.icon = t.icon;
    i.name = t.name;
    i.bgColor = t.bg_color;
    i.items = listByPresence(map, 'items', Items2.fromJson);
    return i;
  }
}

/** A first-level category. */
export class Category {
  id?: string;
  icon?: string;
  name?: string;
  bgColor?: string;
  items?: Items[];

  static fromJson(map: JsonMap): Category {
    const t = readCategoryTexts(map);
    const c = new Category();
    c.id = t.id;
    c.icon = t.icon;
    c.name = t.name;
    c.bgColor = t.bg_color;
    c.items = listByPresence(map, 'items', Items.fromJson);
    return c;
  }
}

export class Data {
  category?: Category[];

  static fromJson(map: JsonMap): Data {
    const d = new Data();
    d.category = listByPresence(map, 'category', Category.fromJson);
    return d;
  }
}

/** The reply of goods/category: the category tree. */
export class CategoryIndexBean extends ReplyBean<Data> {
  protected readData(map: JsonMap): Data | undefined {
    return dataRecordByPresence(map, Data.fromJson);
  }
}
