/*
 * Lists the world's policies, resolving both file addresses against the request's URL so that
 * relative ones come back absolute.
 */
import type { RouteModule } from '../http/router';

export const policyRoutes: RouteModule = ({ newApi }) => {
  newApi.get('/Api/ZDQ/Customer/Privacy/PageList', ({ c, world }) => {
    const absolute = (address: string) => new URL(address, c.req.url).href;
    return newApi.ok(
      world.policies.map((p) => ({ ...p, fileUrl: absolute(p.fileUrl), wordFileUrl: absolute(p.wordFileUrl) })),
    );
  });
};
