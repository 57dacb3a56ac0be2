// Device registration at the backend, and the providers of the push side.
import { provider } from '../api/container';
import { HttpFeatureApi } from '../api/HttpFeatureApi';
import { apiClientProvider, pushMessagingProvider } from '../api/providers';
import { PushService } from './PushService';

export interface NotifyApi {
  register(token: string, platform: string, lang: string, appVersion: string): Promise<void>;
  remove(token: string): Promise<void>;
  /** The number of devices the test message went to. */
  test(): Promise<number>;
}

export class NotifyFormatError extends Error {
  constructor(what: string) {
    super(`unexpected /notify answer: ${what}`);
    this.name = 'NotifyFormatError';
  }
}

export class HttpNotifyApi extends HttpFeatureApi implements NotifyApi {
  async register(token: string, platform: string, lang: string, appVersion: string): Promise<void> {
    await this._post('/notify/devices', { token, platform, lang, app_version: appVersion });
  }

  async remove(token: string): Promise<void> {
    await this._post('/notify/devices/remove', { token });
  }

  test(): Promise<number> {
    return this._post('/notify/test', {}, ({ devices }) => {
      if (typeof devices !== 'number' || !Number.isInteger(devices)) throw new NotifyFormatError('devices');
      return devices;
    });
  }
}

export const notifyApiProvider = provider<NotifyApi>('notifyApi', (c) => new HttpNotifyApi(c.read(apiClientProvider)));

export const pushServiceProvider = provider<PushService>(
  'pushService',
  (c) => new PushService(c.read(pushMessagingProvider), c.read(notifyApiProvider)),
);
