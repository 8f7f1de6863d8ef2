import type { BackendModule } from './kit';
import { imagesModule } from './routes/images';
import { policyModule } from './routes/policy';
import { qrCodesModule } from './routes/qrcodes';

// Every slice of the stand-in, in the order their routes are registered.
export const modules = [
  imagesModule,
  policyModule,
  qrCodesModule,
] as BackendModule<never>[];
