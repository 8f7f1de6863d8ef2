import type { Context } from 'hono';
import type { Account } from '../accounts';
import { codeEnvelope } from '../envelopes';
import { defineModule, readFields, signedIn, type BackendContext } from '../kit';
import { DAY } from '../time';
import { expiryText, type IssuedToken, type TokenKind } from '../tokens';

// Logins and token requests, the photo and file uploads, and file downloads.

const MAIN_TOKEN_TTL = 7 * DAY;
const IDP_TOKEN_TTL = DAY;
/** The code a phone login accepts; the stand-in sends no text messages. */
export const LOGIN_SMS_CODE = '246810';
/** Size of every served file: several network chunks, so progress is reported more than once. */
export const FILE_SIZE = 300_000;
const UPLOAD_FOLDERS = new Set(['recharge', 'feedback']);

function tokenAnswer(issued: IssuedToken) {
  return codeEnvelope({
    customerId: issued.customerId,
    accessToken: { tokenContent: issued.token, expires: expiryText(issued) },
  });
}

function issue(ctx: BackendContext, kind: TokenKind, account: Account) {
  return tokenAnswer(ctx.tokens.issue(kind, account.customerId, kind === 'idp' ? IDP_TOKEN_TTL : MAIN_TOKEN_TTL));
}

/** Reduces an uploaded file's name to letters, digits, dots, dashes and underscores. */
function safeName(name: string): string {
  return name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'file';
}

/** Deterministic bytes for a served file. */
export function fileBytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(FILE_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

async function uploadedFile(c: Context): Promise<File | undefined> {
  const body = await c.req.parseBody();
  return body.formFile instanceof File ? body.formFile : undefined;
}

export const authModule = defineModule({
  name: 'auth',
  seed: () => null,
  register(s, _state, ctx) {
    s.main.post('/api/Auth/GetToken', async (c) => {
      const f = await readFields(c);
      if (!f.UserName || !f.Pwd) return c.json(codeEnvelope(null, 400, '请输入账号和密码'));
      const account = ctx.accounts().find((a) => a.userName === f.UserName);
      if (!account || account.password !== f.Pwd) return c.json(codeEnvelope(null, 400, '账号或密码错误'));
      return c.json(issue(ctx, 'main', account));
    });

    s.main.post('/api/Auth/GetTokenByCode', async (c) => {
      const f = await readFields(c);
      const account = ctx.accounts().find((a) => a.phone !== '' && a.phone === f.UserName);
      if (!account) return c.json(codeEnvelope(null, 400, '该手机号未注册'));
      if (f.AuthCode !== LOGIN_SMS_CODE) return c.json(codeEnvelope(null, 400, '验证码错误'));
      return c.json(issue(ctx, 'main', account));
    });

    s.main.get('/api/Auth/RefreshToken', (c) => {
      const account = ctx.caller(c, 'main');
      if (!account) return c.json(codeEnvelope(null, 401, '登录已过期，请重新登录'));
      return c.json(issue(ctx, 'main', account));
    });

    s.main.post('/api/Auth/GetIDPToken', (c) => {
      const account = ctx.caller(c, 'main');
      if (!account) return c.json(codeEnvelope(null, 401, '登录已过期，请重新登录'));
      return c.json(issue(ctx, 'idp', account));
    });

    s.main.post(
      '/api/Tools/UpLoadPhoto',
      signedIn(ctx, 'main', '/main', async (c) => {
        const file = await uploadedFile(c);
        if (!file) return c.json(codeEnvelope('', 400, '请选择图片'));
        const folder = UPLOAD_FOLDERS.has(c.req.query('path') ?? '') ? c.req.query('path') : 'misc';
        return c.json(codeEnvelope(`/img/upload/${folder}/${Date.now()}-${safeName(file.name)}`));
      }),
    );

    s.store.post(
      '/api/CustomerCommon/UploadFile',
      signedIn(ctx, 'main', '/store', async (c) => {
        const file = await uploadedFile(c);
        if (!file) return c.json({ code: 400, message: '请选择文件', data: '', total: 0 });
        return c.json({
          code: 200,
          message: '',
          data: `/img/upload/store/${Date.now()}-${safeName(file.name)}`,
          total: 1,
        });
      }),
    );

    // Files the app downloads (statements, update packages) come from here, with their length announced.
    for (const service of [s.main, s.new]) {
      service.get('/upload/files/:name', (c) =>
        c.body(fileBytes(), 200, {
          'content-type': 'application/octet-stream',
          'content-length': String(FILE_SIZE),
          'content-disposition': `attachment; filename="${safeName(c.req.param('name'))}"`,
        }),
      );
    }
  },
});
