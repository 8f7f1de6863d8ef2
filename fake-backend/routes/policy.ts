import type { RouteModule } from '../http/router';

export const policyRoutes: RouteModule = ({ newApi }) => {
  newApi.get('/Api/ZDQ/Customer/Privacy/PageList', ({ world }) => newApi.ok(world.policies));
};
