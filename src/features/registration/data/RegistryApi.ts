import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, itemsOf } from '../../../core/api/HttpFeatureApi';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../lib/json';
import { MasterItem } from '../../../common/masters/MasterItem';
import { MyProfile, RegisteredLabor, RegistryFormatError } from './MyProfile';

export type MasterKind = 'skill' | 'area' | 'work_type' | 'education' | 'company_type' | 'business_kind';

export interface RegistryApi {
  masters(kind: MasterKind | string): Promise<MasterItem[]>;
  /** Undefined when the user has no registry record yet (HTTP 404). */
  myProfile(): Promise<MyProfile | undefined>;
  registerLabor(request: JsonObject): Promise<RegisteredLabor>;
  /** The answer says nothing the form shows. */
  registerHirer(request: JsonObject): Promise<void>;
  transliterate(text: string, to: 'or' | 'en'): Promise<string>;
  updateMyStudent(student: JsonObject): Promise<void>;
  switchToFullTime(): Promise<void>;
  setMyLocation(lat: number, lng: number): Promise<void>;
  setAvailability(available: boolean): Promise<void>;
  setContractorKind(kind: string): Promise<void>;
}

export class HttpRegistryApi extends HttpFeatureApi implements RegistryApi {
  async masters(kind: string): Promise<MasterItem[]> {
    return this._get(apiPath`/registry/master/${kind}`, undefined, (answer) => itemsOf(answer).map(MasterItem.fromJson));
  }

  async myProfile(): Promise<MyProfile | undefined> {
    try {
      return await this._get('/registry/me', undefined, MyProfile.fromJson);
    } catch (error) {
      if (error instanceof ApiException && error.status === 404) return undefined;
      throw error;
    }
  }

  registerLabor(request: JsonObject): Promise<RegisteredLabor> {
    return this._post('/registry/labour', request, RegisteredLabor.fromJson);
  }

  async registerHirer(request: JsonObject): Promise<void> {
    await this._post('/registry/hirers', request);
  }

  transliterate(text: string, to: 'or' | 'en'): Promise<string> {
    return this._post('/registry/transliterate', { text, to }, (answer) => {
      if (typeof answer.text !== 'string') throw new RegistryFormatError('text');
      return answer.text;
    });
  }

  async updateMyStudent(student: JsonObject): Promise<void> {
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
