// Which of the home tab's loads run, and in which order, for each thing that asks the tab to refresh.

export type HomeStep =
  | 'jumpNav'
  | 'jumpNavForced'
  | 'ads'
  | 'adsForced'
  | 'browsed'
  | 'timedOffers'
  | 'unreadCounts'
  | 'orderNotifies'
  | 'stamp';

/** A tab switch or return within this time of the last full refresh reloads only what is cheap or missing. */
export const FULL_REFRESH_AFTER_MS = 300_000;

export type HomeTrigger =
  | { kind: 'firstFrame' }
  | { kind: 'loginChanged' }
  | { kind: 'productListRefresh' }
  | { kind: 'homeRefresh'; flag: boolean; sinceStampMs: number };

export function homeRefreshSteps(trigger: HomeTrigger): HomeStep[] {
  switch (trigger.kind) {
    case 'firstFrame':
      return ['jumpNav', 'ads', 'browsed', 'timedOffers', 'unreadCounts', 'orderNotifies'];
    case 'loginChanged':
      return ['browsed', 'timedOffers', 'unreadCounts'];
    case 'productListRefresh':
      return ['browsed', 'timedOffers', 'orderNotifies', 'unreadCounts', 'stamp'];
    case 'homeRefresh':
      if (trigger.flag) return ['ads', 'jumpNav', 'browsed', 'timedOffers', 'orderNotifies', 'unreadCounts', 'stamp'];
      if (trigger.sinceStampMs >= FULL_REFRESH_AFTER_MS)
        return [
          'ads',
          'jumpNav',
          'browsed',
          'timedOffers',
          'stamp',
          'adsForced',
          'jumpNavForced',
          'unreadCounts',
          'orderNotifies',
        ];
      return ['ads', 'jumpNav', 'orderNotifies'];
  }
}
