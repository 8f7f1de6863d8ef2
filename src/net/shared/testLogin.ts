import { TokenResponse } from '../auth/tokenRecords';
import { setMainToken } from '../client';
import { mainPostForm } from '../request';

/** Test support: logs the shop account in through the stand-in, as the login pages do, and keeps its token. */
export async function logInShop(): Promise<void> {
  const result = await mainPostForm('/api/Auth/GetToken', {
    body: { UserName: 'shop001', Pwd: 'shop1234', TypeNo: 2 },
  });
  const { accessToken } = TokenResponse.read(result.data).data;
  setMainToken(accessToken.tokenContent, accessToken.expires);
}
