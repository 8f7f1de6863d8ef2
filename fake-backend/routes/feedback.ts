import type { RouteModule } from '../http/router';
import { uploadAt } from './uploads';

// Feedback from a shop: a text and the addresses of pictures the same caller uploaded before.

const MAX_CONTENT = 300;
const MAX_PICTURES = 3;

export const feedbackRoutes: RouteModule = ({ main }) => {
  main.post('/api/User/AddFeedback', ({ fields, world, caller }) => {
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
    world.feedback.push({ customerId: caller.customerId, content, pictures, at: Date.now() });
    return main.ok(null, '感谢您的反馈');
  });
};
