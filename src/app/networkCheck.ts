import type { ConnectionKind } from '@/platform/network';

/** What the network test tells the user; nothing for kinds the user cannot act on (wired, VPN, …). */
export function connectionMessage(kind: ConnectionKind): string | null {
  switch (kind) {
    case 'mobile':
      return '正在使用手机网络';
    case 'wifi':
      return '正在使用无线网络';
    case 'none':
      return '手机暂无联网';
    default:
      return null;
  }
}
