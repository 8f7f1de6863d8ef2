import type { BackendModule } from './kit';
import { imagesModule } from './routes/images';
import { policyModule } from './routes/policy';

// Every slice of the stand-in, in the order their routes are registered.
export const modules = [
  imagesModule,
  policyModule,
] as BackendModule<never>[];
