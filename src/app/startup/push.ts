import { debugLog } from '@/core/debugLog';
import { pushOutsideRoute } from '@/navigation/navigation';
import { pushService, type PushPayload } from '@/platform/push';

export interface PushRoute {
  name: string;
  params: Record<string, unknown>;
}

// The only pages a tapped notification may open, and how its single parameter becomes theirs.
const TAP_ROUTES: Record<string, (id: number) => PushRoute> = {
  'app://OrderDetail': (id) => ({ name: 'app://OrderDetail', params: { orderid: id, from: 'msg' } }),
  'app://productDetailPage': (id) => ({ name: 'app://productDetailPage', params: { skuid: id } }),
  'app://Recharge': (id) => ({ name: 'app://Credit', params: { tabindex: id } }),
  'app://OrderDetailTerminal': (id) => ({ name: 'app://OrderDetailTerminal', params: { orderid: id, from: 'msg' } }),
};

/** An id is a positive integer: a JSON number or a text of decimal digits, nothing else. */
function positiveId(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value);
  else return undefined;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * The page a tapped notification opens: its extra data is a JSON object {"Url", "Params"}. Any other route
 * name, or a missing or empty parameter, opens nothing; so does an id that is not a positive integer, which
 * leaves the pages the user has open as they are.
 */
export function routeForPushPayload(extra: string): PushRoute | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(extra);
  } catch {
    debugLog('push payload: not JSON');
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { Url: url, Params: param } = decoded as { Url?: unknown; Params?: unknown };
  if (param === undefined || param === null || param === '') return undefined;
  const build = typeof url === 'string' && Object.hasOwn(TAP_ROUTES, url) ? TAP_ROUTES[url] : undefined;
  if (!build) return undefined;
  const id = positiveId(param);
  if (id === undefined) {
    debugLog('push payload:', `${url}: no positive id`);
    return undefined;
  }
  return build(id);
}

/** The extra data as text, whatever shape the push service hands it over in. */
function extraText(payload: PushPayload): string {
  const extra = payload.extra ?? payload;
  return typeof extra === 'string' ? extra : JSON.stringify(extra);
}

/** Listens to taps for as long as the main frame lives; returns the unsubscribe function. */
export function setUpPushListeners(afterTap: () => void): () => void {
  return pushService().onNotificationTap((payload) => {
    const route = routeForPushPayload(extraText(payload));
    if (!route) return;
    void pushOutsideRoute(route.name, route.params);
    try {
      afterTap();
    } catch (e) {
      debugLog('push afterTap:', e);
    }
  });
}
