import { wrongBodyKind } from '../http/bodyKind';
import type { RouteModule } from '../http/router';
import { keepUpload, pictureKind, uploadStamp } from './uploads';

// Avatars stored from a Base64 text, as the user page sends them. Only pictures are taken.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const avatarRoutes: RouteModule = ({ main }) => {
  main.post('/api/User/SaveBase64Image', ({ c, fields, world, caller }) => {
    const wrongBody = wrongBodyKind(c, 'form');
    if (wrongBody) return wrongBody;
    // The service binds all four fields; one missing is refused.
    for (const key of ['Isdefault', 'UserType', 'OldUserPhotoImgId']) fields.int(key);
    const source = fields.text('Source');
    const bytes = BASE64.test(source) ? new Uint8Array(Buffer.from(source, 'base64')) : undefined;
    const kind = bytes && pictureKind(bytes);
    if (!bytes || !kind) return main.fail(400, '图片格式不正确');
    const url = `/img/upload/avatar/${caller.customerId}-${uploadStamp(world)}.${kind.ext}`;
    keepUpload(world, caller, url, bytes);
    return main.ok({ imgUrl: url });
  });
};
