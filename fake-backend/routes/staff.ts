/*
 * Trades an account name and password for a scan token, then lets the holder list, delete, add and
 * edit the staff of one shop. The login is the only route open without a token; the others compare
 * the shop named in the request with the caller's before they touch a record. They share the
 * world's staff array and change it in place, so each request sees what earlier ones did. Refusals
 * are returned before the first change, which leaves the data as it was.
 */
import { clock } from '../clock';
import type { RouteModule } from '../http/router';
import { wrongBodyKind } from '../http/bodyKind';
import { pageOf } from '../http/fields';
import { DAY, localIso } from '../time';
import type { World } from '../world';

// The scan service: the shop's own login there and its staff sub-accounts. Every staff request names a shop,
// which must be the shop of the caller's scan token.

const SCAN_TOKEN_TTL = 7 * DAY;
/** The service decides the page size; the app sends none. */
export const STAFF_PAGE_SIZE = 10;
const NOT_YOUR_SHOP = '无权管理其他店铺的操作员';
const NO_SUCH_STAFF = '操作员不存在';

/**
 * Matches id and shop together, so another shop's id looks the same as one that does not exist.
 * Returns the stored record, which the edit changes directly.
 */
const ownStaff = (world: World, customerId: number, id: number) =>
  world.staff.find((s) => s.id === id && s.customerId === customerId);

export const staffRoutes: RouteModule = ({ scan, tokens }) => {
  scan.post('/api/Authentication/RequestToken', { signedIn: false }, ({ c, fields, world }) => {
    // Checked before the fields are read, so a body of the wrong kind is answered as such and not
    // as a failed login.
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const userName = fields.text('Username', '');
    const password = fields.text('Password', '');
    const account = world.accounts.find((a) => a.userName === userName);
    // An unknown name and a wrong password get the same answer.
    if (!account || account.password !== password) return scan.fail(400, '账号或密码错误', '');
    // Reached only with the right password: an account without a shop number of 1 or more has no
    // staff to manage.
    if (account.customerId < 1) return scan.fail(400, '该账号不能管理操作员', '');
    return scan.ok(tokens.issue('scan', account.customerId, SCAN_TOKEN_TTL).token);
  });

  scan.get('/api/CustomerStaff/PageList', ({ query, world, caller }) => {
    if (query.int('customerId') !== caller.customerId) return scan.fail(403, NOT_YOUR_SHOP);
    // The app always sends both: the page from 1 and the keyword, empty or not.
    const keyword = query.text('keyword').trim();
    const index = query.id('pageNo');
    // An empty keyword is contained in every name, so it lists the whole shop.
    const found = world.staff.filter((s) => s.customerId === caller.customerId && s.userName.includes(keyword));
    // The counts cover the whole match, not the page: 23 found gives 3 pages, none found gives 0.
    return scan.ok({
      totalPageNumber: Math.ceil(found.length / STAFF_PAGE_SIZE),
      totalNuber: found.length,
      list: pageOf(found, { index, size: STAFF_PAGE_SIZE }).map((s) => ({ ...s })),
    });
  });

  scan.get('/api/CustomerStaff/Delete', ({ query, world, caller }) => {
    if (query.int('customerId') !== caller.customerId) return scan.fail(403, NOT_YOUR_SHOP);
    const staff = ownStaff(world, caller.customerId, query.id('id'));
    if (!staff) return scan.fail(400, NO_SUCH_STAFF);
    // The record came from this same array, so indexOf finds it and exactly that one is removed.
    world.staff.splice(world.staff.indexOf(staff), 1);
    return scan.ok(null, '删除成功');
  });

  scan.post('/api/CustomerStaff/InsertOrUpdate', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'json');
    if (wrongBody) return wrongBody;
    if (fields.int('customerId') !== caller.customerId) return scan.fail(403, NOT_YOUR_SHOP);
    // Id 0 asks for a new sub-account; another value names the one to edit.
    const id = fields.int('id');
    const userName = fields.text('userName').trim();
    const tel = fields.text('tel').trim();
    // An edit may leave the password out: the sub-account keeps the one it has.
    const password = fields.text('password', undefined)?.trim();
    const isAdmin = fields.flag('isAdmin');
    if (!userName || !tel) return scan.fail(400, '请填写操作员姓名和手机号码');
    // Phone numbers are unique across all shops, not just the caller's. Leaving out the record's
    // own id lets an edit keep its number.
    const clash = world.staff.find((s) => s.tel === tel && s.id !== id);
    if (clash) return scan.fail(400, '该手机号码已被使用');
    const now = localIso(clock.now());
    if (id === 0) {
      if (!password) return scan.fail(400, '请填写密码');
      // One above the highest id in any shop: 3 and 7 give 8. The 0 makes an empty list start at
      // 1, so no record is given the id that means new.
      const nextId = Math.max(0, ...world.staff.map((s) => s.id)) + 1;
      world.staff.push({
        id: nextId,
        customerId: caller.customerId,
        userName,
        password,
        tel,
        isAdmin,
        isValid: true,
        createTime: now,
        updateTime: now,
        lastLoginTime: '',
      });
      return scan.ok(nextId, '添加成功');
    }
    const staff = ownStaff(world, caller.customerId, id);
    if (!staff) return scan.fail(400, NO_SUCH_STAFF);
    // Changes the stored record in place and leaves its id, shop and creation time alone. A
    // password of spaces was trimmed to nothing and counts as left out, so the old one stays.
    Object.assign(staff, { userName, tel, isAdmin, updateTime: now }, password ? { password } : {});
    return scan.ok(id, '保存成功');
  });
};
