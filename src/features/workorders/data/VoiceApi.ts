// Voice notes of work orders and tenders: storing a recorded note and the address a
// stored one plays from.
import { apiClientProvider } from '../../../core/api/providers';
import { createUploadClient, type ApiClient } from '../../../core/api/ApiClient';
import { provider } from '../../../core/api/container';
import type { Transport } from '../../../core/api/Transport';
import type { JsonObject } from '../../../lib/json';
import { fileViewUrl } from '../../uploads/data/FileUploads';
import { uploadVoiceNote } from '../../uploads/data/voiceUpload';

export interface VoiceApi {
  /** Stores one note of the recorder's type (MP4 audio) and gives it as `{upload_id, seconds}`. */
  upload(bytes: Uint8Array | Blob, contentType: string, seconds: number): Promise<JsonObject>;
  /** The address the note plays from, asked for afresh at every call. */
  playUrl(uploadId: string): Promise<string>;
}

export class HttpVoiceApi implements VoiceApi {
  private readonly client: ApiClient;
  private readonly uploadClient: Transport;

  constructor(client: ApiClient, uploadClient: Transport) {
    this.client = client;
    this.uploadClient = uploadClient;
  }

  upload(bytes: Uint8Array | Blob, contentType: string, seconds: number): Promise<JsonObject> {
    return uploadVoiceNote(this.client.transport, this.uploadClient, 'work_voice', bytes, contentType, seconds);
  }

  playUrl(uploadId: string): Promise<string> {
    return fileViewUrl(this.client.transport, uploadId);
  }
}

export const voiceApiProvider = provider<VoiceApi>('voiceApi', (c) => new HttpVoiceApi(c.read(apiClientProvider), createUploadClient()));
