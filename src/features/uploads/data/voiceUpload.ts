// A voice note's upload: the file protocol's create and PUT, then the finish call that
// tells the backend the note's length. Work orders, tenders and feedback store notes so.
import { apiPath, callApi } from '../../../core/api/HttpFeatureApi';
import { reader } from '../../../core/api/fields';
import type { Transport } from '../../../core/api/Transport';
import { uploadFile } from './FileUploads';
import { readStoredVoiceNote, type StoredVoiceNote } from './records';

/** The type of a note the app records: the recorder only ever writes MP4 audio. */
export const VOICE_CONTENT_TYPE = 'audio/mp4';

/**
 * The type a note is stored under: the recorder's own type without its parameters
 * ("audio/mp4;codecs=opus" is "audio/mp4"), so the file goes out as what it is.
 */
export function voiceContentType(mimeType: string): string {
  return mimeType.split(';', 1)[0]?.trim().toLowerCase() || VOICE_CONTENT_TYPE;
}

/** Gives the stored note, `upload_id` and `seconds` as the finish answer has them; a finish answer without them fails as unreadable. */
export async function uploadVoiceNote(
  api: Transport,
  uploadClient: Transport,
  purpose: 'work_voice' | 'feedback_voice',
  bytes: Uint8Array | Blob,
  mimeType: string,
  seconds: number,
): Promise<StoredVoiceNote> {
  const uploadId = await uploadFile(api, uploadClient, { purpose, contentType: voiceContentType(mimeType), bytes });
  // The finish answer must be an object; an empty one fails as unreadable.
  return callApi(api, (t) => t.request('POST', apiPath`/uploads/files/${uploadId}/finish`, { body: { seconds }, answer: 'object', read: reader(readStoredVoiceNote) }));
}
