import type { RouteModule } from '../http/router';

// The version check, asked by visitors as well as by logged-in shops.

export const appVersionRoutes: RouteModule = ({ main }) => {
  main.get('/api/BaseConfig/GetVersion', { signedIn: false }, ({ world }) => main.ok({ ...world.appVersion }));
};
