import { AppConfig } from '@/core/appConfig';
import { EventChannels } from '@/navigation/events';

export const tabTitles = AppConfig.tabTitles;

/** The last tab's label for visitors. */
export const LOGGED_OUT_TITLE = '未登录';

export const TAB_COUNT = tabTitles.length;

/** Tells the tab at `index` that it was (re)selected, so it reloads. */
export function fireTabRefresh(index: number): void {
  switch (index) {
    case 0:
      EventChannels.HomeRefreshChannel.fire({ refresh: true, flag: false });
      break;
    case 1:
      EventChannels.ProductListRefreshChannel.fire({ refresh: true, flag: false, index: -1 });
      break;
    case 2:
      EventChannels.FavouritesRefreshChannel.fire({ kind: 1 });
      break;
    case 3:
      EventChannels.CartRefreshChannel.fire({});
      break;
    case 4:
      EventChannels.PersonalRefreshChannel.fire({ refresh: true });
      break;
  }
}

export const HOURLY_MS = 3_600_000;
export const RESUME_EVENT_MS = 10_000;

/** Resume bookkeeping of one main frame: which of the resume tasks are due at `now`. */
export function createResumeClock(createdAt: number) {
  let lastHourly = createdAt;
  let lastResumeEvent = createdAt;
  return {
    /** Marks the tasks as started when due; returns which are due. */
    due(now: number): { hourly: boolean; resumeEvent: boolean } {
      const hourly = now - lastHourly >= HOURLY_MS;
      const resumeEvent = now - lastResumeEvent >= RESUME_EVENT_MS;
      if (hourly) lastHourly = now;
      if (resumeEvent) lastResumeEvent = now;
      return { hourly, resumeEvent };
    },
  };
}
