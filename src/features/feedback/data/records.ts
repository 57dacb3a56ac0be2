// The answers of the feedback endpoints under their wire names, and one reader per record.
// A sent message shows whatever it has; its replies and voice note must be readable when
// there, and its day a real date.
import type { Fields } from '../../../core/api/fields';

/** A stored voice note of a sent message, its length as the backend wrote it. */
export type SentVoiceNote = {
  upload_id: string;
  seconds: string;
};

export interface FeedbackReply {
  text: string;
}

/** One message the user sent, with the service's status and replies. */
export interface SentFeedback {
  feedback_id?: string;
  topic?: string;
  status?: string;
  created_at?: string;
  text?: string;
  voice?: SentVoiceNote;
  replies: FeedbackReply[];
}

/** A stored screenshot: the id the message names it by. */
export interface StoredScreenshot {
  upload_id: string;
}

function readSentVoiceNote(f: Fields): SentVoiceNote {
  return { upload_id: f.id('upload_id'), seconds: f.numberText('seconds') };
}

function readReply(f: Fields): FeedbackReply {
  return { text: f.textOr('text', '') };
}

/** Puts the fields that hold a value into `record`, leaving out the missing ones. */
function present<T extends object>(record: T, optional: Record<string, unknown>): T {
  return Object.assign(record, Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)));
}

export function readSentFeedback(f: Fields): SentFeedback {
  return present<SentFeedback>(
    { replies: f.listOr('replies', readReply) },
    {
      feedback_id: f.optionalId('feedback_id'),
      topic: f.optionalText('topic'),
      status: f.optionalText('status'),
      created_at: f.optionalDate('created_at'),
      text: f.optionalText('text'),
      voice: f.optionalObject('voice', readSentVoiceNote),
    },
  );
}
