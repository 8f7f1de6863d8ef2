// Feedback the shops sent; the seed starts with none.

export interface FeedbackEntry {
  customerId: number;
  content: string;
  pictures: string[];
  at: number;
}

export function seedFeedback(): FeedbackEntry[] {
  return [];
}
