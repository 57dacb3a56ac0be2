// A voice note's upload: the file protocol's create and PUT, then the finish call that
// tells the backend the note's length. Work orders, tenders and feedback store notes so.
import { apiPath, callApi } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import type { Json } from '../../../common/json';
import { uploadFile } from './FileUploads';

/** Every note the app records is this type. */
export const VOICE_CONTENT_TYPE = 'audio/mp4';

/** Gives the stored note, `upload_id` and `seconds` as the finish answer has them. */
export async function uploadVoiceNote(
  api: Transport,
  uploadClient: Transport,
  purpose: 'work_voice' | 'feedback_voice',
  bytes: Uint8Array | Blob,
  seconds: number,
): Promise<Json> {
  const uploadId = await uploadFile(api, uploadClient, { purpose, contentType: VOICE_CONTENT_TYPE, bytes });
  // The finish answer must be an object; an empty one fails as unreadable.
  const finished = await callApi(api, (t) => t.request('POST', apiPath`/uploads/files/${uploadId}/finish`, { body: { seconds }, answer: 'object' }));
  return { upload_id: finished.upload_id, seconds: finished.seconds };
}
