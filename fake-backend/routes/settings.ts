import { clock } from '../clock';
import { wrongBodyKind } from '../http/bodyKind';
import QRCode from 'qrcode';
import { Fields } from '../http/fields';
import type { RouteModule } from '../http/router';
import { uploadAt } from './uploads';

// What the settings pages reach: feedback from a shop (a text and the addresses of pictures the same caller
// uploaded before) and the about page's code for downloading the app.

const MAX_CONTENT = 300;
const MAX_PICTURES = 3;

/** Where the app's download page is; the about page's code holds it. */
const DOWNLOAD_PAGE = 'https://download.example.com/app';
const CODE_SIDE_PX = 240;

export const settingsRoutes: RouteModule = ({ main }) => {
  main.get('/upload/app/download-code.png', { signedIn: false }, async ({ c }) => {
    const png = await QRCode.toBuffer(DOWNLOAD_PAGE, { type: 'png', width: CODE_SIDE_PX, margin: 2 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' });
  });

  // The feedback is bound from a form body only: a JSON body or query texts are not read.
  main.post('/api/User/AddFeedback', async ({ c, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    const fields = new Fields(await c.req.parseBody());
    const content = fields.text('ContentText', '');
    if (content.trim() === '') return main.fail(400, '请填写反馈信息');
    if ([...content].length > MAX_CONTENT) return main.fail(400, `反馈内容不能超过${MAX_CONTENT}字`);
    const picUrls = fields.text('PicUrls', '');
    const pictures = picUrls === '' ? [] : picUrls.split(',');
    if (pictures.length > MAX_PICTURES) return main.fail(400, `最多上传${MAX_PICTURES}张图片`);
    // A picture of another shop, or none at all, answers as if it did not exist.
    if (pictures.some((url) => uploadAt(world, url)?.customerId !== caller.customerId)) {
      return main.fail(400, '图片不存在，请重新上传');
    }
    world.feedback.push({ customerId: caller.customerId, content, pictures, at: clock.now() });
    return main.ok(null, '感谢您的反馈');
  });
};
