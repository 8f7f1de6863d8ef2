/*
 * Defines the push message requests: the list query and the mark of one message go out as JSON,
 * the mark of all with an empty body. Only the list takes an abort signal, so callers cannot
 * cancel a mark.
 */
import { GenericResponse } from '../records';
import { defineRequest, JSON_TYPE, mainPostForm } from '../request';
import { PushMessageResponse, type PushMessageQuery } from './messageRecords';

export const fetchPushMsgList = defineRequest({
  record: PushMessageResponse,
  send: (query: PushMessageQuery, signal?: AbortSignal) =>
    mainPostForm('/api/User/GetPushMsgList', { body: { ...query }, contentType: JSON_TYPE, signal }),
});

export const markMessageRead = defineRequest({
  record: GenericResponse,
  send: (body: { id: number; storeType: number; msgType: number }) =>
    mainPostForm('/api/User/MarkRead', { body, contentType: JSON_TYPE }),
});

export const markAllMessagesRead = defineRequest({
  record: GenericResponse,
  send: () => mainPostForm('/api/User/MarkReadAll', { body: {} }),
});
