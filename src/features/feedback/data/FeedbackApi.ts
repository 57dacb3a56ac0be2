// The feedback endpoints: sending a message, the user's own messages with the replies,
// whether to ask how it went, and storing a message's voice note and screenshot.
import { apiClientProvider } from '../../../core/api/providers';
import { createUploadClient, type ApiClient } from '../../../core/api/ApiClient';
import { provider } from '../../../core/api/container';
import { listReader } from '../../../core/api/fields';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import { fileViewUrl, uploadFile } from '../../uploads/data/FileUploads';
import type { StoredVoiceNote } from '../../uploads/data/records';
import { uploadVoiceNote } from '../../uploads/data/voiceUpload';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import { readSentFeedback, type SentFeedback, type StoredScreenshot } from './records';

/** A message as it is sent: the topic and whichever of the other fields it has. */
export interface FeedbackBody {
  topic: string;
  [field: string]: unknown;
}

export interface FeedbackApi {
  /** The answer says nothing the screens show; an empty one still fails. */
  send(body: FeedbackBody): Promise<void>;
  /** The own messages; a missing list, or an answer without a body, is empty. */
  mine(): Promise<SentFeedback[]>;
  /** True only when the backend answers `ask` with JSON true. */
  shouldAsk(moment: string): Promise<boolean>;
  /** A screenshot needs no finish call. */
  uploadScreenshot(bytes: Uint8Array | Blob, contentType: string): Promise<StoredScreenshot>;
  /** The note as the finish answer gives it. */
  uploadVoice(bytes: Uint8Array | Blob, mimeType: string, seconds: number): Promise<StoredVoiceNote>;
  fileUrl(uploadId: string): Promise<string>;
}

export class HttpFeedbackApi extends HttpFeatureApi implements FeedbackApi {
  private readonly uploadClient: Transport;

  constructor(client: ApiClient, uploadClient: Transport) {
    super(client);
    this.uploadClient = uploadClient;
  }

  async send(body: FeedbackBody): Promise<void> {
    await this._postObject('/settings/feedback', body);
  }

  mine(): Promise<SentFeedback[]> {
    return this._call((t) => t.request('GET', '/settings/feedback/mine', { answer: 'objectOrEmpty', read: listReader(readSentFeedback) }));
  }

  shouldAsk(moment: string): Promise<boolean> {
    // Anything but JSON true, a text "true" included, is no.
    return this._postObject('/settings/feedback/prompt', { moment }, (answer) => answer.ask === true);
  }

  async uploadScreenshot(bytes: Uint8Array | Blob, contentType: string): Promise<StoredScreenshot> {
    const uploadId = await uploadFile(this.client.transport, this.uploadClient, { purpose: 'feedback_image', contentType, bytes });
    return { upload_id: uploadId };
  }

  uploadVoice(bytes: Uint8Array | Blob, mimeType: string, seconds: number): Promise<StoredVoiceNote> {
    return uploadVoiceNote(this.client.transport, this.uploadClient, 'feedback_voice', bytes, mimeType, seconds);
  }

  fileUrl(uploadId: string): Promise<string> {
    return fileViewUrl(this.client.transport, uploadId);
  }
}

/** The voice-note store of feedback, for the record and play controls. */
export class FeedbackVoice implements VoiceApi {
  private readonly api: FeedbackApi;

  constructor(api: FeedbackApi) {
    this.api = api;
  }

  upload(bytes: Uint8Array | Blob, contentType: string, seconds: number): Promise<StoredVoiceNote> {
    return this.api.uploadVoice(bytes, contentType, seconds);
  }

  playUrl(uploadId: string): Promise<string> {
    return this.api.fileUrl(uploadId);
  }
}

export const feedbackApiProvider = provider<FeedbackApi>('feedbackApi', (c) => new HttpFeedbackApi(c.read(apiClientProvider), createUploadClient()));
