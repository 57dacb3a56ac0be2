import { isJsonObject, type JsonObject } from '../../../lib/json';

/** The signed-in user's own registry record. */
export class MyProfile {
  readonly kind: string;
  readonly profile: JsonObject;

  constructor(kind: string, profile: JsonObject) {
    this.kind = kind;
    this.profile = profile;
  }

  /** The answer of GET /registry/me. */
  static fromJson(json: JsonObject): MyProfile {
    if (typeof json.kind !== 'string') throw new RegistryFormatError('kind');
    if (!isJsonObject(json.profile)) throw new RegistryFormatError('profile');
    return new MyProfile(json.kind, { ...json.profile });
  }

  get status(): string {
    const s = this.profile.status;
    return typeof s === 'string' ? s : '';
  }

  get waitingForVerification(): boolean {
    return this.status === 'PENDING_VERIFICATION';
  }

  get isStudent(): boolean {
    return this.profile.category === 'student';
  }
}

export class RegistryFormatError extends Error {
  constructor(what: string) {
    super(`unexpected registry answer: ${what}`);
    this.name = 'RegistryFormatError';
  }
}

/** The answer of a labour registration. */
export class RegisteredLabor {
  readonly laborCode: string;
  readonly values: Readonly<Record<string, string>>;
  readonly enAuto: boolean;

  constructor(laborCode: string, values: Record<string, string>, enAuto = false) {
    this.laborCode = laborCode;
    this.values = values;
    this.enAuto = enAuto;
  }

  static fromJson(json: JsonObject): RegisteredLabor {
    if (typeof json.labour_code !== 'string') throw new RegistryFormatError('labour_code');
    if (typeof json.labour_id !== 'string') throw new RegistryFormatError('labour_id');
    const name = json.name;
    if (typeof name !== 'object' || name === null || Array.isArray(name)) throw new RegistryFormatError('name');
    const n = name as JsonObject;
    if (typeof n.values !== 'object' || n.values === null || Array.isArray(n.values)) throw new RegistryFormatError('name.values');
    const values: Record<string, string> = {};
    for (const [k, v] of Object.entries(n.values as JsonObject)) if (typeof v === 'string') values[k] = v;
    return new RegisteredLabor(json.labour_code, values, n.en_auto === true);
  }
}
