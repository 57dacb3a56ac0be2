import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, itemsOf } from '../../../core/api/HttpFeatureApi';
import { ApiException } from '../../../core/api/ApiException';
import { isJsonObject, type Json } from '../../../common/json';
import { MasterItem } from '../domain/MasterItem';
import { MyProfile, RegisteredLabor, RegistryFormatError } from '../domain/MyProfile';

export type MasterKind = 'skill' | 'area' | 'work_type' | 'education' | 'company_type' | 'business_kind';

export interface RegistryApi {
  masters(kind: MasterKind | string): Promise<MasterItem[]>;
  /** Undefined when the user has no registry record yet (HTTP 404). */
  myProfile(): Promise<MyProfile | undefined>;
  registerLabor(request: Json): Promise<RegisteredLabor>;
  registerHirer(request: Json): Promise<Json>;
  transliterate(text: string, to: 'or' | 'en'): Promise<string>;
  updateMyStudent(student: Json): Promise<void>;
  switchToFullTime(): Promise<void>;
  setMyLocation(lat: number, lng: number): Promise<void>;
  setAvailability(available: boolean): Promise<void>;
  setContractorKind(kind: string): Promise<void>;
}

export class HttpRegistryApi extends HttpFeatureApi implements RegistryApi {
  async masters(kind: string): Promise<MasterItem[]> {
    return itemsOf(await this._get(apiPath`/registry/master/${kind}`)).map(MasterItem.fromJson);
  }

  async myProfile(): Promise<MyProfile | undefined> {
    let answer: Json;
    try {
      answer = await this._get('/registry/me');
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return undefined;
      throw error;
    }
    if (typeof answer.kind !== 'string') throw new RegistryFormatError('kind');
    if (!isJsonObject(answer.profile)) throw new RegistryFormatError('profile');
    return new MyProfile(answer.kind, { ...answer.profile });
  }

  async registerLabor(request: Json): Promise<RegisteredLabor> {
    return RegisteredLabor.fromJson(await this._post('/registry/labour', request));
  }

  registerHirer(request: Json): Promise<Json> {
    return this._post('/registry/hirers', request);
  }

  async transliterate(text: string, to: 'or' | 'en'): Promise<string> {
    const answer = await this._post('/registry/transliterate', { text, to });
    if (typeof answer.text !== 'string') throw new RegistryFormatError('text');
    return answer.text;
  }

  async updateMyStudent(student: Json): Promise<void> {
    await this._put('/registry/me/student', student);
  }

  async switchToFullTime(): Promise<void> {
    // Sent without a body.
    await this._call((t) => t.request('POST', '/registry/me/full-time'));
  }

  async setMyLocation(lat: number, lng: number): Promise<void> {
    await this._put('/registry/me/location', { lat, lng });
  }

  async setAvailability(available: boolean): Promise<void> {
    await this._post('/registry/me/availability', { available });
  }

  async setContractorKind(kind: string): Promise<void> {
    await this._put('/registry/hirers/me/kind', { contractor_kind: kind });
  }
}

export const registryApiProvider = provider<RegistryApi>('registryApi', (c) => new HttpRegistryApi(c.read(apiClientProvider)));
