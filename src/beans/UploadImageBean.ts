import { type JsonMap, readOptionalString, readOptionalText } from '../utils/JsonReader';
import { ReplyBean, dataRecordByPresence } from './ReplyBean';

/** The uploaded file's record; callers use only `url`. */
export class UploadImageData {
  state?: string;
  url?: string;
  path?: string;
  title?: string;
  original?: string;
  ext?: string;
  /** Any value, kept as its text form: servers send it as a number or as text. */
  size?: string;
  hash?: string;
  type?: string;
  pathType?: string;
  id?: string;
  addTime?: string;

  static fromJson(map: JsonMap): UploadImageData {
    const data = new UploadImageData();
    data.state = readOptionalString(map, 'state');
    data.url = readOptionalString(map, 'url');
    data.path = readOptionalString(map, 'path');
    data.title = readOptionalString(map, 'title');
    data.original = readOptionalString(map, 'original');
    data.ext = readOptionalString(map, 'ext');
    data.size = readOptionalText(map, 'size');
    data.hash = readOptionalString(map, 'hash');
    data.type = readOptionalString(map, 'type');
    data.pathType = readOptionalString(map, 'path_type');
    data.id = readOptionalString(map, 'id');
    data.addTime = readOptionalString(map, 'add_time');
    return data;
  }

  toJson(): Record<string, string | undefined> {
    return {
      state: this.state,
      url: this.url,
      path: this.path,
      title: this.title,
      original: this.original,
      ext: this.ext,
      size: this.size,
      hash: this.hash,
      type: this.type,
      path_type: this.pathType,
      id: this.id,
      add_time: this.addTime,
    };
  }
}

/** The reply of the image upload endpoint (ueditor/index). */
export class UploadImageBean extends ReplyBean<UploadImageData> {
  protected readData(map: JsonMap): UploadImageData | undefined {
    return dataRecordByPresence(map, UploadImageData.fromJson);
  }
}
