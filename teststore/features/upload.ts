/*
 * Takes a shopper's picture as a multipart form and keeps it in memory, in the store state. The
 * handler checks sign-in, form, action, path type and file in that order, then files the picture
 * under a newly made path and answers its address. uploadedFile looks pictures up by that same
 * path, so the key stored and the path answered must stay identical.
 */
import { featureState } from '../featureState';
import { type Handler, fail, isSignedIn, ok, signInFirst } from '../reply';
import type { RecordedRequest } from '../StoreServer';
import { nextId, type StoreState } from '../state';

export interface UploadedFile {
  contentType: string;
  bytes: Buffer;
}

/** Picture types the store takes, with the suffix it files them under. */
const pictureTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const maxBytes = 5 * 1024 * 1024;
/**
 * Admits no dot, slash or capital letter, because the value becomes one segment of the served
 * path; "../x" is refused.
 */
const pathTypePattern = /^[a-z0-9_]{1,40}$/;

/** Kept pictures by the path they are served at, "/static/upload/images/avatar/7.png". */
const uploads = (state: StoreState) => featureState(state, 'upload', () => new Map<string, UploadedFile>());

/** The picture an earlier upload kept at this path, if any. */
export function uploadedFile(state: StoreState, path: string): UploadedFile | undefined {
  return uploads(state).get(path);
}

async function formOf(req: RecordedRequest): Promise<FormData | undefined> {
  const contentType = req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  try {
    // Response does the multipart parsing and needs the full header, which carries the boundary.
    // The await must stay inside the try, or a rejected parse would escape the catch.
    return await new Response(new Uint8Array(req.bytes), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
}

/** "ueditor/index" with action "uploadimage": keeps the picture and answers where it is served. */
const uploadImage: Handler = async (req, server) => {
  if (!isSignedIn(req, server)) return signInFirst;
  const form = await formOf(req);
  if (form === undefined) return fail('上传数据有误');
  if (form.get('action') !== 'uploadimage') return fail('上传类型有误');
  const pathType = form.get('path_type');
  if (typeof pathType !== 'string' || !pathTypePattern.test(pathType)) return fail('路径类型有误');
  const file = form.get('upfile');
  // A missing field is null and a plain text field is a string, so neither is a File.
  if (!(file instanceof File) || file.size === 0) return fail('请选择上传文件');
  const ext = pictureTypes[file.type];
  if (ext === undefined) return fail('文件类型不允许');
  if (file.size > maxBytes) return fail('文件大小超过限制');

  // Drawn after the last check, so a refused upload uses up no id.
  const id = nextId(server.state);
  const path = `/static/upload/images/${pathType}/${id}.${ext}`;
  uploads(server.state).set(path, { contentType: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
  return ok(
    {
      state: 'SUCCESS',
      url: `${server.url}${path}`,
      path,
      title: `${id}.${ext}`,
      original: file.name,
      ext: `.${ext}`,
      size: file.size,
      hash: '',
      type: file.type,
      path_type: pathType,
      id,
      add_time: String(Math.floor(Date.now() / 1000)),
    },
    '上传成功',
  );
};

export const uploadRoutes: Record<string, Handler> = {
  'ueditor/index': uploadImage,
};
