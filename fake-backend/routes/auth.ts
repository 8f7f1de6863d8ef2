import { Envelope, type ApiRouter, type RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { DAY } from '../time';
import { expiryText, type TokenKind, type TokenStore } from '../tokens';
import type { World } from '../world';
import { keepUpload, safeName, uploadStamp } from './uploads';
import { wrongBodyKind } from '../http/bodyKind';

// Logins and token requests, the photo and file uploads, and file downloads.

const MAIN_TOKEN_TTL = 7 * DAY;
const IDP_TOKEN_TTL = DAY;
/** The code a phone login accepts; the stand-in sends no text messages. */
export const LOGIN_SMS_CODE = '246810';
/** Size of every served file: several network chunks, so progress is reported more than once. */
export const FILE_SIZE = 300_000;
const UPLOAD_FOLDERS = new Set(['recharge', 'feedback']);
const SESSION_EXPIRED = '登录已过期，请重新登录';
/** The code of a refused password login. */
const LOGIN_REFUSED = 500;
/** A password login that succeeded with a notice for the user. */
const LOGIN_WITH_NOTICE = 100;

/** Deterministic bytes for a served file. */
export function fileBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(FILE_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

function tokenAnswer(router: ApiRouter, tokens: TokenStore, kind: TokenKind, account: Account) {
  const issued = tokens.issue(kind, account.customerId, kind === 'idp' ? IDP_TOKEN_TTL : MAIN_TOKEN_TTL);
  return router.ok({
    customerId: issued.customerId,
    accessToken: { tokenContent: issued.token, expires: expiryText(issued) },
  });
}

const byUserName = (world: World, userName: string) => world.accounts.find((a) => a.userName === userName);
const byPhone = (world: World, phone: string) => world.accounts.find((a) => a.phone !== '' && a.phone === phone);

export const authRoutes: RouteModule = ({ main, store, newApi, tokens }) => {
  const open = { signedIn: false } as const;

  main.post('/api/Auth/GetToken', open, ({ c, fields, world }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const userName = fields.text('UserName', '');
    const password = fields.text('Pwd', '');
    if (!userName || !password) return main.fail(400, '请输入账号和密码');
    const account = byUserName(world, userName);
    if (!account || account.password !== password) return main.fail(LOGIN_REFUSED, '账号或密码错误');
    // A frozen account is refused without a word, as the supplier's service does.
    if (account.frozen) return new Envelope({ code: LOGIN_REFUSED, message: null, data: null });
    const answer = tokenAnswer(main, tokens, 'main', account);
    if (account.loginNotice) Object.assign(answer.body, { code: LOGIN_WITH_NOTICE, message: account.loginNotice });
    return answer;
  });

  main.post('/api/Auth/SendSms', open, ({ c, fields, world }) => {
    const wrongBody = wrongBodyKind(c, 'json');
    if (wrongBody) return wrongBody;
    const phone = fields.text('userName', '');
    if (!/^[12]\d{10}$/.test(phone)) return main.fail(400, '手机号码格式不正确');
    if (!byPhone(world, phone)) return main.fail(400, '该手机号未注册');
    return main.ok(null, '发送成功');
  });

  main.post('/api/Auth/GetTokenByCode', open, ({ c, fields, world }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const account = byPhone(world, fields.text('UserName', ''));
    if (!account) return main.fail(400, '该手机号未注册');
    if (fields.text('AuthCode', '') !== LOGIN_SMS_CODE) return main.fail(400, '验证码错误');
    return tokenAnswer(main, tokens, 'main', account);
  });

  main.get('/api/Auth/RefreshToken', open, ({ caller }) =>
    caller ? tokenAnswer(main, tokens, 'main', caller) : main.fail(401, SESSION_EXPIRED),
  );

  main.post('/api/Auth/GetIDPToken', open, ({ caller }) =>
    caller ? tokenAnswer(main, tokens, 'idp', caller) : main.fail(401, SESSION_EXPIRED),
  );

  main.post('/api/Tools/UpLoadPhoto', async ({ fields, query, world, caller }) => {
    const file = fields.file('formFile', undefined);
    if (!file) return main.fail(400, '请选择图片', '');
    const folder = UPLOAD_FOLDERS.has(query.text('path', '')) ? query.text('path') : 'misc';
    const url = `/img/upload/${folder}/${uploadStamp(world)}-${safeName(file.name)}`;
    keepUpload(world, caller, url, new Uint8Array(await file.arrayBuffer()));
    return main.ok(url);
  });

  // The storefront's upload answers in a shape of its own, with a count of stored files.
  store.post('/api/CustomerCommon/UploadFile', async ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'multipart');
    if (wrongBody) return wrongBody;
    const file = fields.file('formFile', undefined);
    if (!file) return c.json({ code: 400, message: '请选择文件', data: '', total: 0 });
    const url = `/img/upload/store/${uploadStamp(world)}-${safeName(file.name)}`;
    keepUpload(world, caller, url, new Uint8Array(await file.arrayBuffer()));
    return c.json({ code: 200, message: '', data: url, total: 1 });
  });

  // Files the app downloads (statements, update packages) come from here, with their length announced.
  for (const service of [main, newApi]) {
    service.get('/upload/files/:name', open, ({ c }) =>
      c.body(fileBytes(), 200, {
        'content-type': 'application/octet-stream',
        'content-length': String(FILE_SIZE),
        'content-disposition': `attachment; filename="${safeName(c.req.param('name') ?? '')}"`,
      }),
    );
  }
};
