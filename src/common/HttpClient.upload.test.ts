// @vitest-environment node
// Node's own fetch, FormData and Blob: jsdom's FormData is not one that fetch can send.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../../teststore/StoreServer';
import { StaleReplyError } from './AccountGeneration';
import { Api } from './Api';
import { GlobalVar } from './GlobalVar';
import { System } from './System';

let store: StoreServer;

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
// The host is set before each test because the upload URL has to lead to the server started above.
beforeEach(() => {
  store.clearScripts();
  store.clearRequests();
  GlobalVar.host = store.url;
  GlobalVar.token = 't';
});

describe('httpUploadFile', () => {
  // With a Blob given, the path is never read and serves only to name the file: everything after
  // its last slash, here avatar.png.
  it('posts upfile, path_type and action as a multipart form named after the last path segment', async () => {
    store.script('ueditor/index', { json: { code: 0, data: { url: 'http://x/a.png' } } });
    const reply = await System.httpUploadFile(Api.makeUrlUploadImage(), '/tmp/pics/avatar.png', 'avatar', new Blob(['PNG']));
    expect(reply).toBe('{"code":0,"data":{"url":"http://x/a.png"}}');
    const [request] = store.requestsTo('ueditor/index');
    // upload leaves out the JSON content type so that fetch can write the multipart one with its
    // boundary, without which the parts could not be told apart.
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Each part becomes its name, plus a colon and the file name where there is one; filter drops
    // the missing group of the plain fields.
    const names = [...request!.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => m.slice(1).filter(Boolean).join(':'));
    expect(names).toEqual(['upfile:avatar.png', 'path_type', 'action']);
    expect(request!.body).toContain('uploadimage');
  });

  // lastIndexOf gives -1 without a slash, so the slice starts at 0 and keeps photo.jpg whole.
  // Unlike request, upload answers a 201 with undefined, not the failure envelope.
  it('names the file by the whole path when it has no "/", and gives nothing for 201', async () => {
    store.script('ueditor/index', { status: 201 });
    expect(await System.httpUploadFile(Api.makeUrlUploadImage(), 'photo.jpg', '', new Blob(['x']))).toBeUndefined();
    expect(store.requestsTo('ueditor/index')[0]!.body).toContain('filename="photo.jpg"');
  });

  it('drops the reply of an upload sent before an account change', async () => {
    store.script('ueditor/index', { json: { code: 0, data: { url: 'http://x/a.png' } }, delayMs: 200 });
    const upload = System.httpUploadFile(Api.makeUrlUploadImage(), 'a.png', 'avatar', new Blob(['x']));
    // The change must come after the upload is out, or it would carry the new generation and be
    // accepted.
    await store.waitForRequest('ueditor/index');
    System.changeAccount();
    await expect(upload).rejects.toBeInstanceOf(StaleReplyError);
  });
});
