import { codeEnvelope } from '../envelopes';
import { defineModule, readFields, signedIn } from '../kit';

// Avatars stored from a Base64 text, as the user page sends them. Only pictures are taken.

export interface StoredAvatar {
  customerId: number;
  bytes: Uint8Array;
  url: string;
}

export interface AvatarState {
  avatars: StoredAvatar[];
}

const PICTURE_SIGNATURES: { ext: string; test: (b: Uint8Array) => boolean }[] = [
  { ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: 'webp', test: (b) => String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
];

export const avatarsModule = defineModule<AvatarState>({
  name: 'avatars',
  seed: () => ({ avatars: [] }),
  register(s, state, ctx) {
    s.main.post(
      '/api/User/SaveBase64Image',
      signedIn(ctx, 'main', '/main', async (c, account) => {
        const f = await readFields(c);
        const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(f.Source ?? '')
          ? new Uint8Array(Buffer.from(f.Source!, 'base64'))
          : undefined;
        const kind = bytes && PICTURE_SIGNATURES.find((sig) => sig.test(bytes));
        if (!bytes || !kind) return c.json(codeEnvelope(null, 400, '图片格式不正确'));
        const url = `/img/upload/avatar/${account.customerId}-${Date.now()}.${kind.ext}`;
        state().avatars.push({ customerId: account.customerId, bytes, url });
        return c.json(codeEnvelope({ imgUrl: url }));
      }),
    );
  },
});
