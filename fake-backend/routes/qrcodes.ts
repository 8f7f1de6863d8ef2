import QRCode from 'qrcode';
import type { RouteModule } from '../http/router';

const QR_SIDE_PX = 400;

/**
 * Where the stand-in serves the QR-code picture of an order ("deliveryQrcode"). The supplier names them .jpg, and
 * the client offers the code only for .jpg and .gif names; the bytes stay PNG, told by the content type.
 */
export function qrCodePath(orderNo: string): string {
  return `/main/upload/qrcode/${encodeURIComponent(orderNo)}.jpg`;
}

/** Real QR codes (PNG) of the text in the file name, so scanning and saving can be tried out. */
export const qrCodeRoutes: RouteModule = ({ main }) => {
  main.get('/upload/qrcode/:file{.+\\.(png|jpg)}', { signedIn: false }, async ({ c }) => {
    const text = decodeURIComponent((c.req.param('file') ?? '').replace(/\.(png|jpg)$/, ''));
    const png = await QRCode.toBuffer(text, { type: 'png', width: QR_SIDE_PX, margin: 2 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  });
};
