import { fields, optionalText, record, string } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

/** The uploaded file's record; callers use only `url`. */
export class UploadImageData extends fields({
  state: string('state'),
  url: string('url'),
  path: string('path'),
  title: string('title'),
  original: string('original'),
  ext: string('ext'),
  /** Any value, kept as its text form: servers send it as a number or as text. */
  size: optionalText('size'),
  hash: string('hash'),
  type: string('type'),
  pathType: string('path_type'),
  id: string('id'),
  addTime: string('add_time'),
}) {}

/** The reply of the image upload endpoint (ueditor/index). */
export class UploadImageBean extends replyOf(record('data', UploadImageData)) {}
