// What the upload endpoints give back that other calls send on.
import { isRecordId, need, type Fields } from '../../../core/api/fields';

/**
 * A stored voice note as the finish call answers it: the id later bodies name it by, kept
 * as the backend wrote it (a number stays a number), and its length. A type alias, so that
 * callers that still take any JSON object take it too.
 */
export type StoredVoiceNote = {
  upload_id: string | number;
  seconds: number;
};

export function readStoredVoiceNote(f: Fields): StoredVoiceNote {
  const id = f.raw('upload_id');
  need(isRecordId(id), 'answer.upload_id is no id');
  return { upload_id: id as string | number, seconds: f.number('seconds') };
}
