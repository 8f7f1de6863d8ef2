import type { BackendModule } from './kit';
import { imagesModule } from './routes/images';

// Every slice of the stand-in, in the order their routes are registered.
export const modules: BackendModule<never>[] = [imagesModule] as BackendModule<never>[];
