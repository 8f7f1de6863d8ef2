import { GenericResponse } from '@/net/records';
import { defineRequest, mainPostForm } from '@/net/request';

export interface FeedbackFields {
  /** As typed, not trimmed. */
  ContentText: string;
  /** The picture addresses joined by ","; "" without pictures. */
  PicUrls: string;
}

export const addFeedback = defineRequest({
  record: GenericResponse,
  send: (fields: FeedbackFields) => mainPostForm('/api/User/AddFeedback', { body: { ...fields } }),
});
