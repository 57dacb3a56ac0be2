// Typed feedback records for tests: each builder gives a valid record, `overrides` replace fields.
import type { SentFeedback } from '../data/records';

/** A message sent about an idea, still new, without replies. */
export function aSentFeedback(overrides: Partial<SentFeedback> = {}): SentFeedback {
  return { feedback_id: 'fb-1', topic: 'idea', created_at: '2026-01-18T04:45:00Z', replies: [], ...overrides };
}
