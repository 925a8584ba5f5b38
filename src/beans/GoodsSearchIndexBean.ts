/*
 * Declares how the search/index reply is read into filter lists and label data. The envelope reads
 * its data record, which reads each nested list through its own record class. Filter lists are
 * read 'byKind', so a value that is no list is dropped; the label data lacks that option, and a
 * list in its place fails the reply.
 */
import { fields, raw, record, records, text } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';
import { PluginsLabelData } from './SearchLabelsData';

export { LabelData, PluginsLabelData } from './SearchLabelsData';

/**
 * Read in the second argument of Data's fields, so Data has no property for it; a list sent in its
 * place is ignored.
 */
export class SearchMapInfo extends fields({
  category: raw('category'),
  brand: raw('brand'),
}) {}

export class BrandList extends fields({
  name: text('name'),
}) {}

export class CategoryList extends fields({
  id: text('id'),
  name: text('name'),
}) {}

export class ScreeningPriceList extends fields({
  id: text('id'),
  name: text('name'),
  minPrice: text('min_price'),
  maxPrice: text('max_price'),
}) {}

export class GoodsSpecList extends fields({
  value: text('value'),
}) {}

/** The filter lists are read for their shape; no screen offers them. */
export class Data extends fields(
  {
    brandList: records('brand_list', BrandList, 'byKind'),
    categoryList: records('category_list', CategoryList, 'byKind'),
    screeningPriceList: records('screening_price_list', ScreeningPriceList, 'byKind'),
    goodsSpecList: records('goods_spec_list', GoodsSpecList, 'byKind'),
    pluginsLabelData: record('plugins_label_data', PluginsLabelData),
  },
  record('search_map_info', SearchMapInfo, 'byKind'),
) {}

/** The reply of search/index: filter lists and the goods labels. */
export class GoodsSearchIndexBean extends replyOf(record('data', Data)) {}
