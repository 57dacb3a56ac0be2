// The file-upload protocol shared by every feature that stores files: create an upload
// on the backend, PUT the bytes straight to the address it hands out, and ask for a
// view address later. Each API that uploads holds its own plain upload client.
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { apiPath, callApi } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import { isJsonObject } from '../../../common/json';

export type UploadPurpose = 'work_voice' | 'feedback_voice' | 'feedback_image' | 'registration_form';

export interface UploadInput {
  purpose: UploadPurpose;
  contentType: string;
  bytes: Uint8Array | Blob | ArrayBuffer;
}

/** A create or view answer that lacks what the protocol needs; not an ApiException. */
export class UploadFormatError extends Error {
  constructor(what: string) {
    super(`unexpected upload answer: ${what}`);
    this.name = 'UploadFormatError';
  }
}

/** The code of the failure raised for an upload address the app refuses to send bytes to. */
export const UPLOAD_ADDRESS_REFUSED = 'UPLOAD_ADDRESS_REFUSED';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Bytes go only to an https address, or to a loopback http one (the demo backend). */
export function isAllowedUploadUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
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
  const created = await callApi(api, (t) => t.post('/uploads/files', { purpose: input.purpose, content_type: input.contentType }));
  if (!isJsonObject(created)) throw new UploadFormatError('not an object');
  const { upload_url: uploadUrl, headers, upload_id: uploadId } = created;
  if (typeof uploadUrl !== 'string') throw new UploadFormatError('upload_url');
  if (!isJsonObject(headers)) throw new UploadFormatError('headers');
  if (uploadId === undefined || uploadId === null) throw new UploadFormatError('upload_id');
  if (!isAllowedUploadUrl(uploadUrl)) throw new ApiException(0, UPLOAD_ADDRESS_REFUSED, UNREACHABLE);
  const sendHeaders = putHeaders(headers, input.contentType);
  await callApi(uploadClient, (t) => t.put(uploadUrl, input.bytes, sendHeaders));
  return textForm(uploadId);
}

/** The address a stored file is played or shown from; asked afresh every time. */
export async function fileViewUrl(api: Transport, uploadId: string): Promise<string> {
  const answer = await callApi(api, (t) => t.get(apiPath`/uploads/files/${uploadId}`));
  if (!isJsonObject(answer) || typeof answer.view_url !== 'string') throw new UploadFormatError('view_url');
  return answer.view_url;
}
