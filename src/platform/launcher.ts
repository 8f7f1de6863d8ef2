import { isDevOrTestBuild } from '@/core/buildSettings';
import { platformService, testOnly } from './registry';

/** Opens addresses outside the app: web pages, the dialler, the mail app. */
export interface Launcher {
  /** Whether the address may be opened and the device can open it. */
  canOpen(url: string): Promise<boolean>;
  /** False when the address is refused or cannot be opened. */
  open(url: string): Promise<boolean>;
}

export interface FakeLauncher extends Launcher {
  /** The addresses handed on, in their checked form. */
  opened(): string[];
  /** Whether the device can open allowed addresses at all (a phone without a dialler says no). */
  setCanOpen(flag: boolean): void;
}

export interface LaunchPolicy {
  /** The app's own origin. */
  origin: string;
  /** Dev and test builds also open the local stand-in on any loopback port. */
  allowLoopback: boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const DIALABLE = /[0-9+*#]/g;

/** Keeps only what a dialler can dial; '#' is escaped so it stays part of the number, not a fragment. */
function dialable(raw: string): string | undefined {
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // Not percent-encoded text: taken as it stands.
  }
  // Parameters after ";" (an extension, a context) are no part of the number.
  const number = text.split(/[;?]/, 1)[0]!;
  const digits = (number.match(DIALABLE) ?? []).join('');
  return /[0-9]/.test(digits) ? `tel:${digits.replace(/#/g, '%23')}` : undefined;
}

/**
 * The address in the form it may be opened in, or undefined when it is refused: only https, the app's own
 * origin (and loopback hosts in dev and test builds), "mailto:", and "tel:" reduced to dialable characters.
 */
export function launchableUrl(raw: string, policy: LaunchPolicy): string | undefined {
  const text = raw.trim();
  if (/^tel:/i.test(text)) return dialable(text.slice('tel:'.length));
  let url: URL;
  try {
    url = new URL(text, policy.origin);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  switch (url.protocol) {
    case 'https:':
      return url.href;
    case 'http:':
      return url.origin === policy.origin || (policy.allowLoopback && LOOPBACK_HOSTS.has(url.hostname))
        ? url.href
        : undefined;
    case 'mailto:':
      return url.pathname.includes('@') ? url.href : undefined;
    default:
      return undefined;
  }
}

function currentPolicy(): LaunchPolicy {
  return { origin: window.location.origin, allowLoopback: isDevOrTestBuild };
}

// A desktop browser has no dialler; a touch phone's browser hands "tel:" to it.
function canDial(): boolean {
  return window.matchMedia?.('(pointer: coarse)').matches ?? false;
}

// Inside the phone shells the web view hands addresses it cannot show to the system, so one
// implementation serves both.
function webLauncher(): Launcher {
  const canOpen = (checked: string) => (checked.startsWith('tel:') ? canDial() : true);
  return {
    async canOpen(url) {
      const checked = launchableUrl(url, currentPolicy());
      return checked !== undefined && canOpen(checked);
    },
    async open(url) {
      const checked = launchableUrl(url, currentPolicy());
      if (checked === undefined || !canOpen(checked)) return false;
      const link = document.createElement('a');
      link.href = checked;
      if (/^https?:/.test(checked)) {
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      document.body.append(link);
      link.click();
      link.remove();
      return true;
    },
  };
}

function fakeLauncher(): FakeLauncher {
  const opened: string[] = [];
  let able = true;
  return {
    async canOpen(url) {
      return able && launchableUrl(url, currentPolicy()) !== undefined;
    },
    async open(url) {
      const checked = launchableUrl(url, currentPolicy());
      if (!able || checked === undefined) return false;
      opened.push(checked);
      return true;
    },
    opened: () => [...opened],
    setCanOpen(flag) {
      able = flag;
    },
  };
}

export const launcher = platformService<Launcher, FakeLauncher>('launcher', {
  web: webLauncher,
  fake: testOnly(fakeLauncher),
});
