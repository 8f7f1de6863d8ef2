import type { BackendModule } from './kit';
import { authModule } from './routes/auth';
import { customerModule } from './routes/customer';
import { imagesModule } from './routes/images';
import { policyModule } from './routes/policy';
import { qrCodesModule } from './routes/qrcodes';
import { storefrontModule } from './routes/storefront';
import { userModule } from './routes/user';

// Every slice of the stand-in, in the order their routes are registered.
export const modules = [
  imagesModule,
  policyModule,
  authModule,
  customerModule,
  qrCodesModule,
  userModule,
  storefrontModule,
] as BackendModule<never>[];
