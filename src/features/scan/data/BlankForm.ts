// One printable registration form: an A4 PDF for one form type.
import { isJsonObject, type JsonObject } from '../../../lib/json';
import { DraftFormatError } from '../../../common/forms/FormDraft';

export class BlankForm {
  readonly formType: string;
  readonly code: string;
  readonly title: Readonly<Record<string, string>>;
  readonly url: string;

  constructor(formType: string, code: string, title: Record<string, string>, url: string) {
    this.formType = formType;
    this.code = code;
    this.title = title;
    this.url = url;
  }

  static fromJson(json: JsonObject): BlankForm {
    if (typeof json.form_type !== 'string') throw new DraftFormatError('blank form form_type');
    if (typeof json.code !== 'string') throw new DraftFormatError('blank form code');
    if (!isJsonObject(json.title)) throw new DraftFormatError('blank form title');
    const title: Record<string, string> = {};
    for (const [lang, text] of Object.entries(json.title)) {
      if (typeof text !== 'string') throw new DraftFormatError(`blank form title.${lang}`);
      title[lang] = text;
    }
    if (typeof json.url !== 'string') throw new DraftFormatError('blank form url');
    return new BlankForm(json.form_type, json.code, title, json.url);
  }

  /** The title in a language, else in English, else the code. */
  titleIn(language: string): string {
    return this.title[language] ?? this.title.en ?? this.code;
  }
}
