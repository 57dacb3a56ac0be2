// The paper-form endpoints: reading a photographed form, and the printable blank forms.
import { apiClientProvider } from '../../../core/api/providers';
import { createUploadClient, type ApiClient } from '../../../core/api/ApiClient';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import type { Transport } from '../../../core/api/Transport';
import type { MasterItem } from '../../registration/domain/MasterItem';
import { uploadFile } from '../../uploads/data/FileUploads';
import { BlankForm } from '../domain/BlankForm';
import { DraftFormatError, FormDraft } from '../domain/FormDraft';

/** The two stages of a scan, in order. */
export const ScanStep = { uploading: 'uploading', reading: 'reading' } as const;
export type ScanStep = (typeof ScanStep)[keyof typeof ScanStep];

/** Lists of choices by list name ("skill", "area", …); sent in the object's order. */
export type ScanChoices = Readonly<Record<string, readonly MasterItem[]>>;

export interface ScanApi {
  scanPhoto(
    bytes: Uint8Array | Blob,
    choices: ScanChoices,
    contentType: string,
    formType: string,
    onStep: (step: ScanStep) => void,
  ): Promise<FormDraft>;
  /** The printable forms, in the backend's order. */
  blankForms(): Promise<BlankForm[]>;
}

/** The choices as the reading request carries them. */
export function choicesJson(choices: ScanChoices): Record<string, Record<string, string>[]> {
  const out: Record<string, Record<string, string>[]> = {};
  for (const [name, items] of Object.entries(choices)) {
    out[name] = items.map((item) => {
      const entry: Record<string, string> = { code: item.code, en: item.labels.en ?? '', or: item.labels.or ?? '' };
      if (item.formCode !== undefined) entry.form_code = item.formCode;
      return entry;
    });
  }
  return out;
}

export class HttpScanApi extends HttpFeatureApi implements ScanApi {
  private readonly uploadClient: Transport;

  constructor(client: ApiClient, uploadClient: Transport) {
    super(client);
    this.uploadClient = uploadClient;
  }

  async scanPhoto(
    bytes: Uint8Array | Blob,
    choices: ScanChoices,
    contentType: string,
    formType: string,
    onStep: (step: ScanStep) => void,
  ): Promise<FormDraft> {
    onStep(ScanStep.uploading);
    const uploadId = await uploadFile(this.client.transport, this.uploadClient, { purpose: 'registration_form', contentType, bytes });
    onStep(ScanStep.reading);
    return this._post(apiPath`/uploads/files/${uploadId}/scan`, { form_type: formType, choices: choicesJson(choices) }, FormDraft.fromJson);
  }

  blankForms(): Promise<BlankForm[]> {
    return this._get('/uploads/blank-forms', undefined, (answer) => {
      // Unlike most lists, a missing one here is a broken answer.
      if (!Array.isArray(answer.items)) throw new DraftFormatError('items');
      return answer.items.map((item) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new DraftFormatError('blank form');
        return BlankForm.fromJson(item as Record<string, unknown>);
      });
    });
  }
}

export const scanApiProvider = provider<ScanApi>('scanApi', (c) => new HttpScanApi(c.read(apiClientProvider), createUploadClient()));
