import { onBeforeUnmount } from 'vue';
import { debugLog } from '@/core/debugLog';

// App-wide broadcast channels. Delivery is deferred to a later turn of the event loop, so a page that fires
// and then closes still tells the others; an event fired while nobody listens is lost.

export type Listener<E> = (event: E) => void;

export class Channel<E> {
  private readonly listeners = new Set<Listener<E>>();

  constructor(readonly name: string) {}

  fire(event: E): void {
    // Only those listening now receive it, even if they subscribe or leave before delivery.
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const l of targets) if (this.listeners.has(l)) this.deliver(l, event);
    }, 0);
  }

  // One listener's failure must not keep the event from the listeners after it.
  private deliver(listener: Listener<E>, event: E): void {
    try {
      listener(event);
    } catch (e) {
      debugLog(`${this.name} listener:`, e);
    }
  }

  subscribe(listener: Listener<E>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export type LoginStateChanged = Record<string, never>;
export interface TabSwitchEvent {
  index: number;
}
export type CartRefreshEvent = Record<string, never>;
export interface FavouritesRefreshEvent {
  kind: number;
}
export interface ProductListRefreshEvent {
  refresh: boolean;
  flag: boolean;
  /** -1 for none. */
  index: number;
}
export interface HomeRefreshEvent {
  refresh: boolean;
  flag: boolean;
}
export interface PersonalRefreshEvent {
  refresh: boolean;
}
/** "" announces an order that changed in another way (a payment deadline that passed). */
export type OrderChangeType = 'cancel' | 'delete' | 'sign' | 'pay' | '';
export interface OrderChangedEvent {
  orderId: number;
  type: OrderChangeType;
}
export type AppResumedEvent = Record<string, never>;
export interface StepperLimitEvent {
  limit: number;
}
/** The order numbers that were printed. */
export type PrintFinishedEvent = string[];

function lazy<E>(name: string): () => Channel<E> {
  let channel: Channel<E> | undefined;
  return () => (channel ??= new Channel<E>(name));
}

const channels = {
  LoginStateChannel: lazy<LoginStateChanged>('LoginStateChannel'),
  TabSwitchChannel: lazy<TabSwitchEvent>('TabSwitchChannel'),
  CartRefreshChannel: lazy<CartRefreshEvent>('CartRefreshChannel'),
  FavouritesRefreshChannel: lazy<FavouritesRefreshEvent>('FavouritesRefreshChannel'),
  ProductListRefreshChannel: lazy<ProductListRefreshEvent>('ProductListRefreshChannel'),
  HomeRefreshChannel: lazy<HomeRefreshEvent>('HomeRefreshChannel'),
  PersonalRefreshChannel: lazy<PersonalRefreshEvent>('PersonalRefreshChannel'),
  OrderChangeChannel: lazy<OrderChangedEvent>('OrderChangeChannel'),
  AppResumeChannel: lazy<AppResumedEvent>('AppResumeChannel'),
  StepperLimitChannel: lazy<StepperLimitEvent>('StepperLimitChannel'),
  PrintFinishedChannel: lazy<PrintFinishedEvent>('PrintFinishedChannel'),
};

type Channels = { readonly [K in keyof typeof channels]: ReturnType<(typeof channels)[K]> };

/** One channel per event kind, each created on first use and never closed. */
export const EventChannels = new Proxy({} as Channels, {
  get: (_target, key: string) => channels[key as keyof typeof channels]?.(),
});

/** Subscribes for the lifetime of the calling component. */
export function useChannel<E>(channel: Channel<E>, handler: Listener<E>): void {
  onBeforeUnmount(channel.subscribe(handler));
}

export function fireProductListRefresh(flag: boolean, index = -1): void {
  EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag, index });
}

export function fireHomeRefresh(): void {
  EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: true });
}

export function firePersonalRefresh(): void {
  EventChannels.PersonalRefreshChannel.fire({ refresh: true });
}

export function fireOrderChanged(orderId: number, type: OrderChangeType): void {
  EventChannels.OrderChangeChannel.fire({ orderId, type });
}
