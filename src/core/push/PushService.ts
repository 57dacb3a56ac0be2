// Keeps this device registered at the backend for the signed-in user. Nothing here
// ever fails its caller: push is a convenience, never a reason to stop the app.
import { AppLogger } from '../logging/AppLogger';
import { config } from '../config';
import type { NotifyApi } from './NotifyApi';
import type { PushMessaging } from './PushMessaging';

export class PushService {
  private readonly push: PushMessaging;
  private readonly api: NotifyApi;
  /** The device token registered in this run. */
  private registered?: string;
  private stopRefreshes?: () => void;
  /** Moves on at every stop, so a start still under way when the user signs out changes nothing after it. */
  private run = 0;

  constructor(push: PushMessaging, api: NotifyApi) {
    this.push = push;
    this.api = api;
  }

  async start(languageCode: string): Promise<void> {
    if (!this.push.isAvailable) return;
    const run = this.run;
    try {
      if (!(await this.push.requestPermission())) return;
      const token = await this.push.token();
      if (!token || run !== this.run) return;
      this.registered = token;
      await this.api.register(token, config.appPlatform, languageCode, config.appVersion);
      if (run !== this.run) return;
      this.stopRefreshes?.();
      this.stopRefreshes = this.push.tokenRefreshes.subscribe((next) => {
        this.registered = next;
        this.api
          .register(next, config.appPlatform, languageCode, config.appVersion)
          .catch((error: unknown) => AppLogger.w('push token refresh not saved', error));
      });
    } catch (error) {
      AppLogger.w('push not set up', error);
    }
  }

  async stop(): Promise<void> {
    this.run += 1;
    this.stopRefreshes?.();
    this.stopRefreshes = undefined;
    const token = this.registered;
    this.registered = undefined;
    if (token === undefined) return;
    try {
      await this.api.remove(token);
    } catch (error) {
      AppLogger.w('push device not removed', error);
    }
  }
}
