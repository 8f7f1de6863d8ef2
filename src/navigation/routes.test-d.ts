import { describe, expectTypeOf, it } from 'vitest';
import { pushBareRoute, pushOutsideRoute, pushRoute, replaceRoute } from './navigation';
import type { HandedProps, RouteName, RouteParams, RouteProps, RoutePropsMap } from './routes';

// Checked by `npm run typecheck`, never run: every `@ts-expect-error` line must stay an error.

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Routes whose written-out props differ from what their rows hand over. */
type MismatchedProps = {
  [N in RouteName]: N extends keyof RoutePropsMap
    ? Same<RoutePropsMap[N], HandedProps<N>> extends true
      ? never
      : N
    : keyof HandedProps<N> extends never
      ? never
      : N;
}[RouteName];

describe('typed routes', () => {
  it('refuses a misspelt route name', () => {
    // @ts-expect-error misspelt
    void pushRoute('app://OrderDetial', { orderid: 1 });
    // @ts-expect-error in another letter case
    void pushBareRoute('app://setting');
    // @ts-expect-error misspelt
    void replaceRoute('app://Logn');
  });

  it('refuses missing, misspelt and wrongly typed parameters', () => {
    // @ts-expect-error the required order id missing
    void pushRoute('app://OrderDetail', {});
    // @ts-expect-error an integer given as text
    void pushRoute('app://OrderDetail', { orderid: '1' });
    // @ts-expect-error a parameter name in another letter case
    void pushRoute('app://OrderDetail', { orderId: 1 });
    // @ts-expect-error a parameter the route does not read
    void pushRoute('app://Setting', { tab: 1 });
    // @ts-expect-error a route that reads parameters opened without them
    void pushBareRoute('app://Credit');
    // @ts-expect-error replaced without its required parameters
    void replaceRoute('app://Pay');
  });

  it('takes the parameters a route reads, those with a default left out', () => {
    void pushRoute('app://OrderDetail', { orderid: 1 });
    void pushRoute('app://Credit', {});
    void replaceRoute('app://Login');
    void pushOutsideRoute('app://from-a-push-tap', { orderid: '1' });
    expectTypeOf<RouteParams<'app://Pay'>>().toEqualTypeOf<{ orderid: number; money: number; from?: string }>();
  });

  it('gives every page the props its row hands over', () => {
    expectTypeOf<RouteProps<'app://OrderDetail'>>().toEqualTypeOf<{ orderid: number; from: string }>();
    expectTypeOf<MismatchedProps>().toBeNever();
  });
});
