// The file-upload protocol shared by every feature that stores files: create an upload
// on the backend, PUT the bytes straight to the address it hands out, and ask for a
// view address later. Each API that uploads holds its own plain upload client.
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { apiPath, callApi } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import { isJsonObject } from '../../../lib/json';
import { config } from '../../../core/config';

export type UploadPurpose = 'work_voice' | 'feedback_voice' | 'feedback_image' | 'registration_form';

export interface UploadInput {
  purpose: UploadPurpose;
  contentType: string;
  bytes: Uint8Array | Blob | ArrayBuffer;
}

/** What a create or view answer lacks; the call fails as ApiException with it as the cause. */
export class UploadFormatError extends Error {
  constructor(what: string) {
    super(`unexpected upload answer: ${what}`);
    this.name = 'UploadFormatError';
  }
}

/** The code of the failure raised for an upload address the app refuses to send bytes to. */
export const UPLOAD_ADDRESS_REFUSED = 'UPLOAD_ADDRESS_REFUSED';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Bytes go only to the upload hosts of the build (and to the demo backend), as the CSP
 * allows, and only over https but on loopback: an upload host written with http would
 * send people's recordings and pictures in the clear.
 */
export function isAllowedUploadUrl(text: string, origins: ReadonlySet<string> = config.uploadOrigins): boolean {
  try {
    const url = new URL(text);
    return origins.has(url.origin) && (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)));
  } catch {
    return false;
  }
}

/** A JSON value written into a path or a header as text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

function putHeaders(headers: Record<string, unknown>, contentType: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === null || typeof value === 'object') throw new UploadFormatError(`headers.${name}`);
    // The file's own type wins over any spelling of the header the backend sent.
    if (name.toLowerCase() !== 'content-type') out[name] = textForm(value);
  }
  out['Content-Type'] = contentType;
  return out;
}

/**
 * Creates an upload and sends the bytes; gives the backend's upload id as text (a
 * numeric id gives its decimal digits), ready for the purpose's next call.
 */
export async function uploadFile(api: Transport, uploadClient: Transport, input: UploadInput): Promise<string> {
  const { uploadUrl, sendHeaders, uploadId } = await callApi(api, (t) =>
    t.post('/uploads/files', { purpose: input.purpose, content_type: input.contentType }, (created) => {
      const { upload_url: url, headers, upload_id: id } = created;
      if (typeof url !== 'string') throw new UploadFormatError('upload_url');
      if (!isJsonObject(headers)) throw new UploadFormatError('headers');
      if (id === undefined || id === null) throw new UploadFormatError('upload_id');
      return { uploadUrl: url, sendHeaders: putHeaders(headers, input.contentType), uploadId: textForm(id) };
    }),
  );
  if (!isAllowedUploadUrl(uploadUrl)) throw new ApiException(0, UPLOAD_ADDRESS_REFUSED, UNREACHABLE);
  // The storage host answers in its own way; only its status counts.
  await callApi(uploadClient, (t) => t.request('PUT', uploadUrl, { body: input.bytes, headers: sendHeaders, answer: 'unread' }));
  return uploadId;
}

/** The address a stored file is played or shown from; asked afresh every time. */
export async function fileViewUrl(api: Transport, uploadId: string): Promise<string> {
  return callApi(api, (t) =>
    t.get(apiPath`/uploads/files/${uploadId}`, undefined, (answer) => {
      if (typeof answer.view_url !== 'string') throw new UploadFormatError('view_url');
      return answer.view_url;
    }),
  );
}
