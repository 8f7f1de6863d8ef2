import { defineRequest, newGetJson } from '../request';
import { BrowsingListResponse } from './recentRecords';

/**
 * The caller's map goes out as it is: the home asks {TopNum: 10, IsStock: 1, DriveSn: the client identifier},
 * the product detail {topNum: 6, driveSn: "", isStock: 1}.
 */
export const fetchBrowsingList = defineRequest({
  record: BrowsingListResponse,
  send: (
    query: { TopNum: number; IsStock: number; DriveSn: string } | { topNum: number; driveSn: string; isStock: number },
  ) => newGetJson('/Api/ZDQ/Skus/BrowsingList', { query }),
});
