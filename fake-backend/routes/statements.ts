import { clock } from '../clock';
import { wrongBodyKind } from '../http/bodyKind';
import type { Context } from 'hono';
import { pageOf } from '../http/fields';
import type { RouteModule } from '../http/router';
import type { SeedStatement } from '../seed/statements';
import { statementWorkbook } from '../seed/statementWorkbook';
import { localIso } from '../time';

// The shop's monthly statements on the newer API: the list, the read mark, the e-mail, and the files themselves.

/** The year value that asks for the statements of every year. */
const EVERY_YEAR = -1;
const NOT_FOUND = '对账单不存在';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
// The supplier's mail service takes one address of the usual form.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The read mark and the e-mail are bound from a form post, as the service declares them: another body is refused.
const notForm = (c: Context) => wrongBodyKind(c, 'form');

// A statement's file is made once per record; a reset makes new records and so new files.
const made = new WeakMap<SeedStatement, Promise<Uint8Array>>();

export const statementRoutes: RouteModule = ({ newApi }) => {
  newApi.get('/Api/ZDQ/Customer/ManualBill/PageList', ({ c, query, world, caller }) => {
    // The service binds all three: a list asked without one of them is refused.
    const year = query.int('year');
    const page = {
      index: Math.max(1, query.int('pageIndex')),
      size: Math.min(100, Math.max(1, query.int('pageSize'))),
    };
    const own = world.statements
      .filter((s) => s.customerId === caller.customerId)
      .filter((s) => year === EVERY_YEAR || Math.floor(s.accMonth / 100) === year)
      .sort((a, b) => b.accMonth - a.accMonth || b.id - a.id);
    const origin = new URL(c.req.url).origin;
    return newApi.ok({
      totalPages: Math.ceil(own.length / page.size),
      data: pageOf(own, page).map(({ id, accMonth, fileName, filePath }) => ({
        id,
        accMonth,
        fileName,
        fileUrl: origin + filePath,
      })),
    });
  });

  newApi.put('/Api/ZDQ/Customer/ManualBill/UpdateReadTime', ({ c, query, world, caller }) => {
    const refused = notForm(c);
    if (refused) return refused;
    const id = query.id('id');
    const statement = world.statements.find((s) => s.id === id && s.customerId === caller.customerId);
    if (!statement) return newApi.fail(400, NOT_FOUND);
    statement.readTime = localIso(clock.now());
    return newApi.ok(true);
  });

  newApi.post('/Api/ZDQ/Customer/ManualBill/SendEmail', ({ c, query, world, caller }) => {
    const refused = notForm(c);
    if (refused) return refused;
    const id = query.id('id');
    const toEmail = query.text('toEmail', '').trim();
    const statement = world.statements.find((s) => s.id === id && s.customerId === caller.customerId);
    if (!statement) return newApi.fail(400, NOT_FOUND);
    if (!EMAIL.test(toEmail)) return newApi.fail(400, '邮箱格式不正确');
    world.statementEmails.push({ statementId: id, customerId: caller.customerId, toEmail, sentAt: clock.now() });
    return newApi.ok(true);
  });

  // The files, as the supplier's file host serves them: open to whoever has the address.
  newApi.get('/files/statements/:file', { signedIn: false }, async ({ c, world }) => {
    const path = `/new/files/statements/${c.req.param('file')}`;
    const statement = world.statements.find((s) => s.filePath === path);
    if (!statement) return c.json({ message: NOT_FOUND }, 404);
    let file = made.get(statement);
    if (!file) made.set(statement, (file = statementWorkbook(world, statement)));
    const bytes = await file;
    return c.body(bytes.slice(), 200, {
      'content-type': XLSX,
      'content-length': String(bytes.length),
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(`${statement.accMonth}.xlsx`)}`,
    });
  });
};
