// The feedback endpoints: sending a message, the user's own messages with the replies,
// whether to ask how it went, and storing a message's voice note and screenshot.
import { apiClientProvider } from '../../../core/api/providers';
import { createUploadClient, type ApiClient } from '../../../core/api/ApiClient';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, type JsonObject } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import { fileViewUrl, uploadFile } from '../../uploads/data/FileUploads';
import { uploadVoiceNote } from '../../uploads/data/voiceUpload';
import type { VoiceApi } from '../../workorders/data/VoiceApi';

export interface FeedbackApi {
  send(body: JsonObject): Promise<JsonObject>;
  /** The own messages; a missing list, or an answer without a body, is empty. */
  mine(): Promise<JsonObject[]>;
  /** True only when the backend answers `ask` with JSON true. */
  shouldAsk(moment: string): Promise<boolean>;
  /** Gives `{upload_id}`; a screenshot needs no finish call. */
  uploadScreenshot(bytes: Uint8Array | Blob, contentType: string): Promise<JsonObject>;
  /** Gives `{upload_id, seconds}` from the finish answer. */
  uploadVoice(bytes: Uint8Array | Blob, mimeType: string, seconds: number): Promise<JsonObject>;
  fileUrl(uploadId: string): Promise<string>;
}

export class HttpFeedbackApi extends HttpFeatureApi implements FeedbackApi {
  private readonly uploadClient: Transport;

  constructor(client: ApiClient, uploadClient: Transport) {
    super(client);
    this.uploadClient = uploadClient;
  }

  send(body: JsonObject): Promise<JsonObject> {
    return this._postObject('/settings/feedback', body);
  }

  mine(): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/settings/feedback/mine');
  }

  async shouldAsk(moment: string): Promise<boolean> {
    return (await this._postObject('/settings/feedback/prompt', { moment })).ask === true;
  }

  async uploadScreenshot(bytes: Uint8Array | Blob, contentType: string): Promise<JsonObject> {
    const uploadId = await uploadFile(this.client.transport, this.uploadClient, { purpose: 'feedback_image', contentType, bytes });
    return { upload_id: uploadId };
  }

  uploadVoice(bytes: Uint8Array | Blob, mimeType: string, seconds: number): Promise<JsonObject> {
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

  upload(bytes: Uint8Array | Blob, contentType: string, seconds: number): Promise<JsonObject> {
    return this.api.uploadVoice(bytes, contentType, seconds);
  }

  playUrl(uploadId: string): Promise<string> {
    return this.api.fileUrl(uploadId);
  }
}

export const feedbackApiProvider = provider<FeedbackApi>('feedbackApi', (c) => new HttpFeedbackApi(c.read(apiClientProvider), createUploadClient()));
