import type { BackendModule } from './kit';
import { authModule } from './routes/auth';
import { avatarsModule } from './routes/avatars';
import { customerModule } from './routes/customer';
import { favouritesModule } from './routes/favourites';
import { imagesModule } from './routes/images';
import { messagesModule } from './routes/messages';
import { ordersModule } from './routes/orders';
import { policyModule } from './routes/policy';
import { qrCodesModule } from './routes/qrcodes';
import { regionsModule } from './routes/regions';
import { storefrontModule } from './routes/storefront';
import { userModule } from './routes/user';

// Every slice of the stand-in, in the order their routes are registered.
export const modules = [
  imagesModule,
  policyModule,
  authModule,
  customerModule,
  qrCodesModule,
  regionsModule,
  avatarsModule,
  messagesModule,
  favouritesModule,
  ordersModule,
  userModule,
  storefrontModule,
] as BackendModule<never>[];
