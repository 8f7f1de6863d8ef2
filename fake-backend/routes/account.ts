/*
 * Changes the caller's password and customer record in the world, and hands out policy pages and
 * document files by path. Both POST handlers turn away a body that is not a form, find the
 * caller's entry by customer id, run their checks and write last, so a refused request leaves the
 * world as it was. The region check walks the world's lists from province to city to district. The
 * policy route changes nothing: it looks a page up by its name and builds a document's bytes on
 * request.
 */
import type { World } from '../world';
import type { RouteModule } from '../http/router';
import { wrongBodyKind } from '../http/bodyKind';

// The shop's own account: its password, its customer record, and the policy documents on the document host.

function regionName(list: { id: number; name: string }[] | undefined, id: number): string | undefined {
  // The list is undefined when the parent id has no entry in its map, and that counts as not
  // found.
  return list?.find((d) => d.id === id)?.name;
}

/** The region names of the ids, or undefined when the ids do not name one region of the lists. */
function regionNames(world: World, provinceId: number, cityId: number, districtId: number) {
  // Cities are kept by province and districts by city, so three ids that each exist still fail if
  // they do not belong together. 320000, 320100 and 320102 resolve, but 990000 with city 330100
  // stops at the city, as there is no list to search.
  const province = regionName(world.regions.provinces, provinceId);
  const city = regionName(world.regions.cities.get(provinceId), cityId);
  const district = regionName(world.regions.districts.get(cityId), districtId);
  return province && city && district ? { province, city, district } : undefined;
}

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Title and body go in unescaped, so both must be ready HTML. The script renames the page, which
 * makes it visible from the title whether a viewer ran it.
 */
function policyPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px}a{color:#a48110}</style>
<script>document.title = 'script ran';</script></head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * The keys are what follows the privacy folder in the request path, subfolder included. The 1.2
 * page mixes app, web, mail, phone, relative and script links with a click handler and a form, so
 * a viewer meets each kind in one page.
 */
const PAGES: Record<string, string> = {
  'privacy-1.2.html': policyPage(
    '岚朔采澄舟隐私政策（1.2 版）',
    `<p>本政策说明我们如何收集、使用和保护您的个人信息。</p>
<p>我们仅为完成订货、配送与结算收集必要的信息，不会向第三方出售您的信息。</p>
<p><a href="app://PrivacyPolicy">查看上一版本</a></p>
<p><a href="https://www.example.com/help">帮助中心</a></p>
<p><a href="http://www.example.com/insecure">旧版帮助</a></p>
<p><a href="mailto:service@example.com">联系邮箱</a> <a href="tel:400-800-1234">客服电话</a></p>
<p><a href="/img/zdq/commom/privacy/202311/agreement.html">用户服务协议</a></p>
<p onclick="parent.document.title = 'handler ran'"><a href="javascript:parent.close()">关闭</a></p>
<form action="https://www.example.com/collect"><input name="phone"></form>`,
  ),
  'privacy-1.1.html': policyPage(
    '岚朔采澄舟隐私政策（1.1 版）',
    `<p>这是隐私政策的上一版本，仅供查阅。</p><p><a href="app://PrivacyPolicy">更早版本</a></p>`,
  ),
  '202311/agreement.html': policyPage(
    '岚朔采澄舟用户服务协议',
    `<p>欢迎使用岚朔采澄舟。使用本应用即表示您同意本协议的全部条款。</p>
<p>您的个人信息按<a href="app://PrivacyPolicy">《岚朔采澄舟隐私政策》</a>处理。</p>`,
  ),
};

export const accountRoutes: RouteModule = ({ main, img }) => {
  main.post('/api/User/ChangePassWord', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const oldPassword = fields.text('OldPwd', '');
    const newPassword = fields.text('NewPwd', '');
    const account = world.accounts.find((a) => a.customerId === caller.customerId);
    // The first failed check decides the message: a guest is told so before any password is
    // compared, and an empty new password is reported even when the old one is wrong too.
    if (!account || caller.customerId < 1) return main.fail(400, '访客不能修改密码');
    if (newPassword === '') return main.fail(400, '新密码没有填写');
    if (account.password !== oldPassword) return main.fail(400, '原密码不正确');
    account.password = newPassword;
    return main.ok(null, '修改成功');
  });

  main.post('/api/User/SetUser', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const customer = world.customers.get(caller.customerId);
    if (!customer) return main.fail(400, '访客不能修改信息', -1);
    const provinceId = fields.int('ProvinceId', 0);
    const cityId = fields.int('CityId', 0);
    const districtId = fields.int('DistrictId', 0);
    const names = regionNames(world, provinceId, cityId, districtId);
    // Lets a shop whose stored region is not in the lists still save its other details, as long as
    // it leaves all three ids alone.
    const sameRegion =
      provinceId === customer.provinceId && cityId === customer.cityId && districtId === customer.districtId;
    // This refusal and the one for the email are sent as a successful answer with -1 as data, so
    // callers must look at the data.
    if (!names && !sameRegion) return main.ok(-1, '所在区域不正确');
    const email = fields.text('Email', '');
    if (email !== '' && !email.includes('@')) return main.ok(-1, '邮箱格式不正确');
    // A name, mobile, address or store name that is not sent keeps its stored value, while Tel and
    // Email fall back to empty. Without resolved names the last spread adds nothing, so the stored
    // region names stay beside the unchanged ids.
    Object.assign(customer, {
      realName: fields.text('RealName', customer.realName),
      mobile: fields.text('Mobile', customer.mobile),
      address: fields.text('Address', customer.address),
      tel: fields.text('Tel', ''),
      storeName: fields.text('StoreName', customer.storeName),
      email,
      provinceId,
      cityId,
      districtId,
      ...(names && { provinceName: names.province, cityName: names.city, districtName: names.district }),
    });
    return main.ok(1, '修改成功');
  });

  // The document host: each version's web page and its document file.
  img.get('/zdq/commom/privacy/*', ({ c }) => {
    // Cuts everything up to the folder, so a name may still hold a slash, as
    // '202311/agreement.html' does.
    const name = c.req.path.replace(/^.*\/zdq\/commom\/privacy\//, '');
    const page = PAGES[name];
    if (page) return c.html(page);
    // Any number of the form digits, dot, digits gets a document, whether or not a page exists for
    // it: 'privacy-1.2.docx' captures '1.2'. Other names answer 404.
    const document = /^privacy-(\d+\.\d+)\.docx$/.exec(name);
    if (!document) return c.text('not found', 404);
    // The bytes begin with the signature of a ZIP file, the container of the Word format, followed
    // by a line that names the version.
    const bytes = new TextEncoder().encode(`PK\u0003\u0004 岚朔采澄舟隐私政策 ${document[1]}`);
    return c.body(bytes, 200, { 'content-type': DOCX });
  });
};
