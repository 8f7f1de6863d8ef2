import { Network } from '@capacitor/network';
import { platformService, testOnly } from './registry';

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other';

export interface NetworkReachability {
  /** The current connection kind; 'none' when the device is offline. */
  current(): Promise<ConnectionKind>;
  /** Calls the listener with every change of connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export interface FakeNetwork extends NetworkReachability {
  /** Sets the reported kind and tells the listeners. */
  set(kind: ConnectionKind): void;
  /** Answers the next `current` calls in turn with these kinds, then goes back to the set kind. */
  queue(...kinds: ConnectionKind[]): void;
}

function fromCapacitor(type: string): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

function nativeNetwork(): NetworkReachability {
  return {
    current: async () => fromCapacitor((await Network.getStatus()).connectionType),
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (s) => listener(fromCapacitor(s.connectionType)));
      return () => void handle.then((h) => h.remove());
    },
  };
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

// Browsers only say online or offline (and, on some, the kind); a desktop browser counts as ethernet.
function webKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (info?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'ethernet':
      return 'ethernet';
    case undefined:
      return 'ethernet';
    default:
      return 'other';
  }
}

function webNetwork(): NetworkReachability {
  return {
    current: async () => webKind(),
    onChange(listener) {
      const handler = () => listener(webKind());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}

function fakeNetwork(): FakeNetwork {
  let kind: ConnectionKind = 'wifi';
  const pending: ConnectionKind[] = [];
  const listeners = new Set<(k: ConnectionKind) => void>();
  return {
    current: async () => pending.shift() ?? kind,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      kind = next;
      for (const l of [...listeners]) l(next);
    },
    queue(...kinds) {
      pending.push(...kinds);
    },
  };
}

export const network = platformService<NetworkReachability, FakeNetwork>('network', {
  native: nativeNetwork,
  web: webNetwork,
  fake: testOnly(fakeNetwork),
});
