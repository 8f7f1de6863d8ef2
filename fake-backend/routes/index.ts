import type { RouteModule } from '../http/router';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { appVersionRoutes } from './appVersion';
import { authRoutes } from './auth';
import { avatarRoutes } from './avatars';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { creditRoutes } from './credit';
import { customerRoutes } from './customer';
import { favouriteRoutes } from './favourites';
import { homeRoutes } from './home';
import { imageRoutes } from './images';
import { messageRoutes } from './messages';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { orderCreateRoutes } from './orderCreate';
import { paymentRoutes } from './payment';
import { policyRoutes } from './policy';
import { printingRoutes } from './printing';
import { productDetailRoutes } from './productDetail';
import { qrCodeRoutes } from './qrcodes';
import { regionRoutes } from './regions';
import { settlementRoutes } from './settlements';
import { statementRoutes } from './statements';
import { statisticsRoutes } from './statistics';
import { staffRoutes } from './staff';
import { settingsRoutes } from './settings';
import { sharePosterRoutes, storefrontRoutes } from './storefront';
import { storeOrderRoutes } from './storeOrders';
import { storefrontOrderRoutes } from './storefrontOrders';
import { storefrontProductRoutes } from './storefrontProducts';
import { userRoutes } from './user';

/** Every route module of the stand-in; a new module is listed here. */
export const routeModules: RouteModule[] = [
  // Before the image host's catch-all: the policy documents share its host.
  accountRoutes,
  sharePosterRoutes,
  imageRoutes,
  policyRoutes,
  authRoutes,
  customerRoutes,
  qrCodeRoutes,
  regionRoutes,
  avatarRoutes,
  messageRoutes,
  favouriteRoutes,
  cartRoutes,
  catalogueRoutes,
  offerRoutes,
  orderRoutes,
  orderCreateRoutes,
  paymentRoutes,
  userRoutes,
  storefrontRoutes,
  statementRoutes,
  staffRoutes,
  settingsRoutes,
  appVersionRoutes,
  addressRoutes,
  homeRoutes,
  productDetailRoutes,
  storeOrderRoutes,
  printingRoutes,
  settlementRoutes,
  statisticsRoutes,
  creditRoutes,
  storefrontOrderRoutes,
  storefrontProductRoutes,
];
