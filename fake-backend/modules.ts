import type { BackendModule } from './kit';
import { authModule } from './routes/auth';
import { avatarsModule } from './routes/avatars';
import { customerModule } from './routes/customer';
import { imagesModule } from './routes/images';
import { policyModule } from './routes/policy';
import { qrCodesModule } from './routes/qrcodes';
import { regionsModule } from './routes/regions';

// Every slice of the stand-in, in the order their routes are registered.
export const modules = [
  imagesModule,
  policyModule,
  authModule,
  customerModule,
  qrCodesModule,
  regionsModule,
  avatarsModule,
] as BackendModule<never>[];
