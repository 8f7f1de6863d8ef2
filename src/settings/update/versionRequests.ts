import { defineRequest, mainGetJson } from '@/net/request';
import { VersionDetailResponse, VersionListResponse } from './versionRecords';

/** The versions of one app, newest first, in one answer. */
export const fetchVersionList = defineRequest({
  record: VersionListResponse,
  send: (query: { appid: number }, signal?: AbortSignal) =>
    mainGetJson('/api/BaseConfig/GetVersionList', { query, signal }),
});

/** The feature descriptions of one version. */
export const fetchVersionDetailList = defineRequest({
  record: VersionDetailResponse,
  send: (query: { parentId: number; appid: number }, signal?: AbortSignal) =>
    mainGetJson('/api/BaseConfig/GetVersionDetailList', { query, signal }),
});
