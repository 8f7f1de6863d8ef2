import { pushBareRoute, pushRoute } from '@/navigation';

/** The update settings page. */
export function openUpdateSetPage(): Promise<unknown> {
  return pushBareRoute('app://UpdateSet');
}

/** The version history of this platform's app. */
export function openVersionHistoryPage(): Promise<unknown> {
  return pushBareRoute('app://UpdateList');
}

/** The feature descriptions of one version of the history. */
export function openVersionDetailPage(parentid: number, appid: number): Promise<unknown> {
  return pushRoute('app://UpdateDetail', { parentid, appid });
}
