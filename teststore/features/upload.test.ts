// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreServer } from '../StoreServer';

/**
 * One server is shared by the whole file; its state is reset before each test instead of starting
 * a new one.
 */
let store: StoreServer;
let token: string;

/**
 * Includes bytes that are not valid UTF-8, so a store that passed the upload through text anywhere
 * would fail the byte comparison.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x80, 0x7f]);

/**
 * Reads `token` at call time, which is how a test signs out just by blanking the variable.
 */
function url(s: string, extra = ''): string {
  return `${store.url}/api.php?s=${s}${extra}&application=app&ajax=ajax&application_client_type=android&token=${token}&sdk_ver=1.3.1`;
}

/**
 * The defaults describe an acceptable avatar upload except for the file, so a case overrides just
 * what it is about. No content type is set by hand: fetch has to write it itself, with the
 * boundary it chose for the form.
 */
async function upload(fields: { file?: Blob; name?: string; pathType?: string; action?: string }) {
  const form = new FormData();
  if (fields.file) form.append('upfile', fields.file, fields.name ?? 'me.png');
  form.append('path_type', fields.pathType ?? 'avatar');
  form.append('action', fields.action ?? 'uploadimage');
  const response = await fetch(url('/ueditor/index'), { method: 'POST', body: form });
  return (await response.json()) as { code: number; msg: string; data?: Record<string, unknown> };
}

beforeAll(async () => {
  store = await StoreServer.start();
});
afterAll(async () => {
  await store.stop();
});
beforeEach(async () => {
  store.reset();
  const extra = '&pluginsname=corvantide_tarvik_app&pluginscontrol=user&pluginsaction=loginwithmobile';
  // Blanked before the login, because url() would otherwise send the previous test's token along
  // with it.
  token = '';
  const response = await fetch(url('/plugins/index', extra), { method: 'POST', body: JSON.stringify({ accounts: 'demo', pwd: '123456' }) });
  token = String(((await response.json()) as { data: { token: string } }).data.token);
});

describe('image upload of the test store', () => {
  it('keeps the picture byte for byte and serves it at the url it answers', async () => {
    const reply = await upload({ file: new Blob([png], { type: 'image/png' }), pathType: 'user_avatar' });
    expect(reply).toMatchObject({ code: 0, data: { state: 'SUCCESS', path_type: 'user_avatar', original: 'me.png', size: png.length } });
    const address = String(reply.data!.url);
    // The address must carry the path type that was sent, not the helper's default.
    expect(address.startsWith(`${store.url}/static/upload/images/user_avatar/`)).toBe(true);
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    // another store instance, or a name never answered, has nothing there
    expect((await fetch(`${address}x`)).status).toBe(404);
  });

  it.each([
    ['no file', {}, '请选择上传文件'],
    ['a file that is no picture', { file: new Blob(['<script>'], { type: 'text/html' }) }, '文件类型不允许'],
    ['another action', { file: new Blob([png], { type: 'image/png' }), action: 'uploadfile' }, '上传类型有误'],
    ['a path type that climbs out', { file: new Blob([png], { type: 'image/png' }), pathType: '../x' }, '路径类型有误'],
  ])('refuses %s', async (_what, fields, msg) => {
    // These refusals come while signed in and answer -1; a missing sign-in answers -400, as the
    // last test expects.
    expect(await upload(fields)).toMatchObject({ code: -1, msg });
  });

  it('refuses a signed-out upload', async () => {
    token = '';
    expect((await upload({ file: new Blob([png], { type: 'image/png' }) })).code).toBe(-400);
  });
});
