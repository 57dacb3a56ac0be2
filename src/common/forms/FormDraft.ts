// The backend's reading of one photographed paper form: one field per form field and
// the names of the fields it was unsure of.
import { isJsonObject, type JsonObject } from '../../lib/json';

export class DraftFormatError extends Error {
  constructor(what: string) {
    super(`unexpected form reading: ${what}`);
    this.name = 'DraftFormatError';
  }
}

/** A JSON value as text: a text unchanged, a number as its digits. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return JSON.stringify(value) ?? '';
}

function optionalText(json: JsonObject, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DraftFormatError(what);
  return value;
}

function textList(json: JsonObject, key: string, what: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DraftFormatError(what);
  return value.map(textForm);
}

export class DraftField {
  /** Text, number, list, or undefined when the form had nothing (JSON null included). */
  readonly value: unknown;
  /** The value in English, when the backend gives one. */
  readonly en?: string;
  /** The language code of `value`. */
  readonly lang: string;
  readonly confidence: string;
  /** What was read that matches none of the offered choices. */
  readonly unmatched: readonly string[];
  readonly orWritten: boolean;

  constructor(init: { value?: unknown; en?: string; lang?: string; confidence?: string; unmatched?: readonly string[]; orWritten?: boolean } = {}) {
    this.value = init.value ?? undefined;
    this.en = init.en;
    this.lang = init.lang ?? 'en';
    this.confidence = init.confidence ?? 'low';
    this.unmatched = init.unmatched ?? [];
    this.orWritten = init.orWritten ?? false;
  }

  static readonly empty = new DraftField();

  static fromJson(json: JsonObject, name = 'field'): DraftField {
    return new DraftField({
      value: json.value,
      en: optionalText(json, 'en', `${name}.en`),
      lang: optionalText(json, 'lang', `${name}.lang`),
      confidence: optionalText(json, 'confidence', `${name}.confidence`),
      unmatched: textList(json, 'unmatched', `${name}.unmatched`),
      orWritten: json.or_written === true,
    });
  }

  get isEmpty(): boolean {
    const v = this.value;
    return v === undefined || v === '' || (Array.isArray(v) && v.length === 0);
  }

  /** Undefined when the field is empty, else the value as text. */
  get text(): string | undefined {
    return this.isEmpty ? undefined : textForm(this.value);
  }

  /** Each list item as text; a single value as one item; nothing when empty. */
  get codes(): string[] {
    if (Array.isArray(this.value)) return this.value.map(textForm);
    return this.isEmpty ? [] : [textForm(this.value)];
  }
}

export class FormDraft {
  readonly formType: string;
  readonly formRef: string;
  readonly fields: ReadonlyMap<string, DraftField>;
  readonly unsureFields: readonly string[];
  readonly warning?: string;

  constructor(init: { formType: string; formRef: string; fields: ReadonlyMap<string, DraftField>; unsureFields?: readonly string[]; warning?: string }) {
    this.formType = init.formType;
    this.formRef = init.formRef;
    this.fields = init.fields;
    this.unsureFields = init.unsureFields ?? [];
    this.warning = init.warning;
  }

  static fromJson(json: JsonObject): FormDraft {
    if (typeof json.upload_id !== 'string') throw new DraftFormatError('upload_id');
    if (typeof json.form_type !== 'string') throw new DraftFormatError('form_type');
    if (typeof json.form_ref !== 'string') throw new DraftFormatError('form_ref');
    if (!isJsonObject(json.fields)) throw new DraftFormatError('fields');
    // A Map keeps a field called "constructor" or "__proto__" an ordinary field.
    const fields = new Map<string, DraftField>();
    for (const [name, value] of Object.entries(json.fields)) {
      if (!isJsonObject(value)) throw new DraftFormatError(`fields.${name}`);
      fields.set(name, DraftField.fromJson(value, name));
    }
    return new FormDraft({
      formType: json.form_type,
      formRef: json.form_ref,
      fields,
      unsureFields: textList(json, 'unsure_fields', 'unsure_fields'),
      warning: optionalText(json, 'warning', 'warning'),
    });
  }

  /** The field of that name, or the empty field. */
  field(name: string): DraftField {
    return this.fields.get(name) ?? DraftField.empty;
  }
}
