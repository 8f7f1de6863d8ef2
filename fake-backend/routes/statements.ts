import { pageOf } from '../http/fields';
import type { RouteModule } from '../http/router';

// The shop's monthly statements on the newer API.

/** The year value that asks for the statements of every year. */
const EVERY_YEAR = -1;

export const statementRoutes: RouteModule = ({ newApi }) => {
  newApi.get('/Api/ZDQ/Customer/ManualBill/PageList', ({ c, query, world, caller }) => {
    const year = query.int('year', EVERY_YEAR);
    const page = query.page(12);
    const own = world.statements
      .filter((s) => s.customerId === caller.customerId)
      .filter((s) => year === EVERY_YEAR || Math.floor(s.accMonth / 100) === year)
      .sort((a, b) => b.accMonth - a.accMonth);
    const origin = new URL(c.req.url).origin;
    return newApi.ok({
      totalPages: Math.ceil(own.length / page.size),
      data: pageOf(own, page).map(({ id, accMonth, fileName, filePath }) => ({
        id,
        accMonth,
        fileName,
        fileUrl: origin + filePath,
      })),
    });
  });
};
