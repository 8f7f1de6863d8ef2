import { codeEnvelope, int, record, text, type Infer } from '../records';

export const AccessToken = record({ tokenContent: text(), expires: text() });
export type AccessToken = Infer<typeof AccessToken>;

export const TokenData = record({ customerId: int(), accessToken: AccessToken });
export type TokenData = Infer<typeof TokenData>;

/** Answer of the login and token requests; success is code 200 or 100. */
export const TokenResponse = codeEnvelope(TokenData);
export type TokenResponse = Infer<typeof TokenResponse>;
