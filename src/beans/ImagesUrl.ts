import { fields, keyed, text } from '../utils/FieldTable';

/** One image address per client kind; plugins read records of the same shape with it. */
export class ImagesUrl extends fields(keyed(text, ['pc', 'h5', 'ios', 'android', 'weixin', 'alipay', 'baidu', 'toutiao', 'qq'])) {}
